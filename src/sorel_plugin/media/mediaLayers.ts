/** Above the photo viewer's own full-screen layer. */
export const OVER_VIEWER = 1010;
