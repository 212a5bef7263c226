// Route names and parameters of the channel's screens, shared by both roots
// and by the navigation helpers that open them in-app.

export const TELLUM_PERSONA_HOME_ROUTE = 'TellumPersonaHome';
export const TELLUM_PRODUCT_DETAIL_ROUTE = 'TellumProductDetail';

/** Without a persona id the screen shows the first persona of the rail. */
export type TellumPersonaHomeParams = { personaId?: number | string };

/** Always present; 0 when the host launched the page without an id. */
export type TellumProductDetailParams = { productId: number | string };
