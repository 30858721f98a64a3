/*
 * Turns a prescription's status into a coloured tag. The status is upper-cased and looked up in a
 * fixed table of looks, with the expired look as the fallback. The component draws the label and
 * colours, while kind names the outcome for code that must tell the looks apart.
 */
import { palette, TextTag } from '@/packages/corvane-ui';

export type RecipeTypeState = 'enabled' | 'pending' | 'rejected' | 'expired' | 'consumed';

interface TagLook {
  readonly kind: RecipeTypeState;
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
}

const pending: TagLook = {
  kind: 'pending',
  text: 'Pendiente',
  textColor: palette.pendingText,
  backgroundColor: palette.pendingBackground,
};
const expired: TagLook = {
  kind: 'expired',
  text: 'Vencida',
  textColor: palette.textSecondary,
  backgroundColor: palette.zeroBalance,
};

/**
 * Keys must be upper case, since the lookup upper-cases first: 'Disponible' becomes DISPONIBLE and
 * shows "Habilitada".
 */
const looks: Readonly<Record<string, TagLook>> = {
  NUEVA: pending,
  PENDIENTE_ALTA: pending,
  PENDIENTE_BAJA: pending,
  REPROCESAR: pending,
  PENDIENTE: pending,
  DISPONIBLE: {
    kind: 'enabled',
    text: 'Habilitada',
    textColor: palette.enabledText,
    backgroundColor: palette.enabledBackground,
  },
  CONSUMIDA: {
    kind: 'consumed',
    text: 'Consumida',
    textColor: palette.textSecondary,
    backgroundColor: palette.zeroBalance,
  },
  RECHAZADA: {
    kind: 'rejected',
    text: 'Rechazada',
    textColor: palette.rejectedText,
    backgroundColor: palette.rejectedBackground,
  },
};

/** The tag of a prescription status, whatever its letter case; anything unknown has expired. */
export function recipeTagOf(status: string | undefined): TagLook {
  const key = (status ?? '').toUpperCase();
  // Object.hasOwn keeps names inherited from Object.prototype from counting as statuses; a plain
  // index would return a function for such a key.
  return Object.hasOwn(looks, key) ? looks[key]! : expired;
}

export function RecipeTag({ status }: { readonly status?: string | undefined }) {
  const { text, textColor, backgroundColor } = recipeTagOf(status);
  return <TextTag text={text} textColor={textColor} backgroundColor={backgroundColor} />;
}
