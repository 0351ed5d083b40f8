// The language prompt's key hint in every language, picked from the message tables at build
// time (vite-plugins/text-tables.ts), by table name.

declare module "virtual:prompt-text" {
  const texts: Readonly<Record<string, Readonly<Record<string, string>>>>;
  export default texts;
}
