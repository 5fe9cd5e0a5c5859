import type { MessageContext } from 'vue-i18n';

const PLACEHOLDER = /\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}/g;

function lookup(root: unknown, path: string[]): unknown {
  let value = root;
  for (const key of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * Compiles a catalogue text: "{name}" takes a member of the record argument, "{detail.height}" a member
 * of a member, "{0}" an element of the list argument. Unknown placeholders become "".
 */
export function compileMessage(message: unknown): (ctx: MessageContext) => string {
  const text = typeof message === 'string' ? message : '';
  return (ctx) =>
    text.replace(PLACEHOLDER, (_whole, path: string) => {
      const value = /^\d+$/.test(path)
        ? ctx.list(Number(path))
        : lookup(ctx.named(path.split('.')[0] ?? ''), path.split('.').slice(1));
      return value === undefined || value === null ? '' : String(value);
    });
}
