// Pictures of the signed-out area: the app's logo, and drawings of our own as SVG data addresses.

function svg(markup: string): { uri: string } {
  return { uri: `data:image/svg+xml;utf8,${encodeURIComponent(markup)}` };
}

export const LOGO_PRIMARY: number = require('../../assets/images/logo-primary.png');

/** Soft rings behind the welcome logo. */
export const DECORATIVE_LOGO = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">' +
    '<g fill="none" stroke="#C11B17" stroke-opacity="0.12">' +
    '<circle cx="200" cy="200" r="60" stroke-width="2"/>' +
    '<circle cx="200" cy="200" r="110" stroke-width="2"/>' +
    '<circle cx="200" cy="200" r="160" stroke-width="1.5"/>' +
    '<circle cx="200" cy="200" r="210" stroke-width="1"/>' +
    '</g></svg>',
);

/** A four-colour "G" for the Google button. */
export const GOOGLE_LOGO = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<path fill="#4285F4" d="M44 24.5c0-1.5-.1-2.9-.4-4.3H24v8.2h11.3a9.7 9.7 0 0 1-4.2 6.3v5.3h6.8c4-3.7 6.1-9.1 6.1-15.5z"/>' +
    '<path fill="#34A853" d="M24 45c5.7 0 10.5-1.9 14-5.1l-6.8-5.3c-1.9 1.3-4.3 2-7.2 2-5.5 0-10.2-3.7-11.9-8.7H5.1v5.5A21 21 0 0 0 24 45z"/>' +
    '<path fill="#FBBC05" d="M12.1 27.9a12.6 12.6 0 0 1 0-7.8v-5.5h-7a21 21 0 0 0 0 18.8z"/>' +
    '<path fill="#EA4335" d="M24 11.4c3.1 0 5.9 1.1 8.1 3.2l6-6A20.2 20.2 0 0 0 24 3 21 21 0 0 0 5.1 14.6l7 5.5c1.7-5 6.4-8.7 11.9-8.7z"/>' +
    '</svg>',
);

/** A white apple for the Apple button. */
export const APPLE_LOGO = svg(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 26">' +
    '<path fill="#FFFFFF" d="M11 7.2c1.3-.1 2.6-.9 3.9-.9 1.9 0 3.6 1 4.5 2.6-3.9 2.1-3.3 7.6.6 9-.7 1.9-1.6 3.7-2.9 5.2-.9 1-1.9 1.9-3.2 1.9-1.2 0-1.7-.8-3.1-.8s-1.9.8-3.1.8c-1.3 0-2.3-1-3.2-2.1C1.1 19.9 0 16.7 0 13.8 0 9.6 2.6 6.4 6 6.4c1.9 0 3.6.8 5 .8z"/>' +
    '<path fill="#FFFFFF" d="M11.2 5.6C11 3.1 13.1.6 15.6.3c.3 2.7-2.2 5.3-4.4 5.3z"/>' +
    '</svg>',
);
