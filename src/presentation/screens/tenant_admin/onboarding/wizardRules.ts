import type { DroppedPicture, OnboardingProvider } from '@/presentation/providers/OnboardingProvider';

export type WizardStep = {
  title: string;
  subtitle: string;
  icon:
    | 'storefront'
    | 'map-marker'
    | 'account-group'
    | 'content-cut'
    | 'clock-outline'
    | 'credit-card'
    | 'currency-usd';
  optional: boolean;
};

export const STEPS: readonly WizardStep[] = [
  {
    title: 'Tu marca',
    subtitle: 'Logo, banner y nombre de tu barbería',
    icon: 'storefront',
    optional: false,
  },
  { title: 'Ubicación', subtitle: 'Marca tu barbería en el mapa', icon: 'map-marker', optional: false },
  { title: 'Barberos', subtitle: 'Agrega a tu equipo de trabajo', icon: 'account-group', optional: false },
  { title: 'Servicios', subtitle: 'Lo que ofreces a tus clientes', icon: 'content-cut', optional: false },
  { title: 'Horarios', subtitle: 'Cuándo atiendes a tus clientes', icon: 'clock-outline', optional: true },
  {
    title: 'Mercado Pago',
    subtitle: 'Conecta tu cuenta para recibir pagos',
    icon: 'credit-card',
    optional: true,
  },
  { title: 'Pagos', subtitle: 'Configura si pides anticipo', icon: 'currency-usd', optional: true },
];

export const TOTAL_STEPS = STEPS.length;

type Rules = Pick<
  OnboardingProvider,
  'isStep1Complete' | 'isStep2Complete' | 'isStep3Complete' | 'isStep4Complete'
>;

/** Whether the main button may run on the shown page. */
export function computeStepComplete(holder: Rules, step: number, isOptional: boolean): boolean {
  if (isOptional) return true;
  switch (step) {
    case 0:
      return holder.isStep1Complete;
    case 1:
      return holder.isStep2Complete;
    case 2:
      return holder.isStep3Complete;
    case 3:
      return holder.isStep4Complete;
    case 4:
    case 5:
    case 6:
      return true;
    default:
      return false;
  }
}

export const SAVE_FAILED = 'No se pudo guardar. Intenta de nuevo.';

/** The red message of a failed save, naming what failed ("No se pudieron" for more than one). */
export function saveFailureText(failed: readonly string[]): string {
  if (failed.length === 0) return SAVE_FAILED;
  const several = failed.length > 1 || /^(los|las) /.test(failed[0]);
  const named = failed.length > 1 ? `${failed.slice(0, -1).join(', ')} y ${failed.at(-1)}` : failed[0];
  return `No se ${several ? 'pudieron' : 'pudo'} guardar ${named}. Intenta de nuevo.`;
}

/** The amber message of a picture the backend did not take; the page went on without it. */
export function droppedPictureText(picture: DroppedPicture): string {
  switch (picture.kind) {
    case 'logo':
      return 'No se pudo subir el logo. Puedes cambiarlo después desde "Mi Barbería".';
    case 'banner':
      return 'No se pudo subir el banner. Puedes cambiarlo después desde "Mi Barbería".';
    case 'barberPhoto':
      return `No se pudo subir la foto de ${picture.name}. Puedes agregarla después desde "Barberos".`;
  }
}

/** A price: a finite number above 0, decimal point, blanks around ignored; else none. */
export function readPrice(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The backend keeps counts as 32-bit whole numbers. */
const LARGEST_COUNT = 2_147_483_647;

/** A whole number typed in a digits-only field; none when empty or beyond what the backend keeps. */
export function readWhole(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n <= LARGEST_COUNT ? n : null;
}

/** "#RRGGBB" (or "AARRGGBB") as a CSS colour; grey when it cannot be read. */
export function parseColor(hex: string): string {
  const t = hex.replace('#', '');
  const full = t.length === 6 ? `FF${t}` : t;
  if (!/^[0-9a-fA-F]{8}$/.test(full)) return '#9E9E9E';
  const alpha = parseInt(full.slice(0, 2), 16) / 255;
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** Only the digits of what was typed. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');
