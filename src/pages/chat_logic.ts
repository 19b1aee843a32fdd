// Where the chat room lives and how its frame is fenced in.

/** The chat room: the root page of the chat host. */
export function chatPageUrl(host: string): string {
  return `${host.replace(/\/+$/, '')}/`;
}

// Scripts, the room's own storage and cookies, and forms; no popups, no top navigation.
export const kChatSandbox = 'allow-scripts allow-same-origin allow-forms';

// Named outright rather than left to the defaults, which hand both to a frame on the app's own
// origin: no location, and media only after a tap inside the room.
export const kChatAllow = "geolocation 'none'; autoplay 'none'";

// A page that has not loaded by then is taken as unreachable; the user may try again.
export const kChatLoadTimeout = 15_000;
