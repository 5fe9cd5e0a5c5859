import type { Plugin } from 'vite';

/**
 * Chromium compiles a script's functions one by one on the main thread as each is first called; a file
 * that opens with this comment has all of them compiled as it comes in, off the main thread. Each of
 * our chunks is code that runs as it loads (the shell, the kit, a page and what it draws with), so each
 * opens with it. Other browsers read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the bundler's own last changes (minifying, which drops comments; the preload map it puts first)
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT)) file.code = COMPILE_HINT + file.code;
      },
    },
  };
}
