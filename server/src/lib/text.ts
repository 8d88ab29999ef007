/** C0 controls and DEL, with line breaks allowed for fields that hold several lines. */
const CONTROLS_ONE_LINE = /[\u0000-\u001f\u007f]/;
const CONTROLS_MULTI_LINE = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/;
/** Bidirectional embeddings, overrides and isolates: they make shown text read unlike what is stored. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** True when stored text would carry invisible controls that change how it reads. */
export function hasUnsafeCharacters(text: string, opts: { multiline: boolean }): boolean {
  return (opts.multiline ? CONTROLS_MULTI_LINE : CONTROLS_ONE_LINE).test(text) || BIDI_CONTROLS.test(text);
}
