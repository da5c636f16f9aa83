// Built-in English texts. Placeholders such as "{count}" are filled by the text getters.
export const en = {} as const;
