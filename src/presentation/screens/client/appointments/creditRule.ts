/**
 * What both the payment return and the detail say of the emergency credit. The app does
 * not know how many credits the client has left, so it states the rule only; the backend
 * decides when "Cambiar fecha" is pressed.
 */
export const CREDIT_RULE = '1 uso cada 30 días, hasta 3 horas antes de tu cita';
export const CREDIT_RENEWAL = 'Se renueva cada 30 días';
