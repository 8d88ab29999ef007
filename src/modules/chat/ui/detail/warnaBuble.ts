import type { Tema } from '@/shared/ui/theme/Temaku';

/** A bubble's colour: the theme's focus colour for own messages, its highlight for the partner's. */
export function warnaBuble(tema: Tema, isSend: boolean): string {
  return isSend ? tema.focus : tema.highlight;
}
