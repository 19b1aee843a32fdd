// Opens a URI with the handler the system has for its scheme (a mail app for "mailto"), or, with a
// file name, downloads what it points at. A clicked anchor leaves the page where it is when no
// handler exists.
export function launchUrl(uri: string, download?: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener';
  if (download !== undefined) link.download = download;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
