/** The client shell's "Mis citas" tab; a module of its own so routes can name it without loading the shell. */
export const APPOINTMENTS_TAB = 2;
