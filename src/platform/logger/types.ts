/** Plain log lines with a bracketed tag ahead: "[DeepLink] opened /main". */
export type Logger = {
  log(tag: string, message: string): void;
};

export const formatLogLine = (tag: string, message: string): string => `[${tag}] ${message}`;
