// Opens a URI with the handler the system has for its scheme (a mail app for "mailto").
// An anchor in the document, clicked, leaves the page where it is when no handler exists.
export function launchUrl(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
