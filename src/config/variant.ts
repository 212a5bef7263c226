export type AppVariant = 'quorvia' | 'velmora' | 'halvado';

export const APP_VARIANTS: readonly AppVariant[] = ['quorvia', 'velmora', 'halvado'];

/** The name each brand's app goes by, as its users see it. */
export const BRAND_NAMES: Readonly<Record<AppVariant, string>> = {
  quorvia: 'Quorvia',
  velmora: 'Velmora',
  halvado: 'Halvado',
};

function isAppVariant(value: unknown): value is AppVariant {
  return typeof value === 'string' && (APP_VARIANTS as readonly string[]).includes(value);
}

// Fixed when the bundle is built: the bundlers inline QUORVIA_VARIANT; anything else falls back to the main brand.
const requested = process.env.QUORVIA_VARIANT;

export const BUILD_VARIANT: AppVariant = isAppVariant(requested) ? requested : 'quorvia';
