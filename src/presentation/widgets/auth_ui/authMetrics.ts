/** The height of the kit's full-width buttons (a stand-in holding their place keeps it too). */
export const AUTH_BUTTON_HEIGHT = 56;
