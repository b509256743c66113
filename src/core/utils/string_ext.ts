/** First character upper case, the rest lower case: "rEJECTED" gives "Rejected". */
export function capitalize(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const StringExt = { capitalize };
