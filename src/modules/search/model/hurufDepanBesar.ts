/** The term with its first UTF-16 code unit in upper case, the rest unchanged ("" stays ""). */
export function hurufDepanBesar(term: string): string {
  return term === '' ? '' : term.charAt(0).toUpperCase() + term.slice(1);
}
