import { viewOf, type ViewImageBridge, type ViewImageOptions } from '../view-image';

/** A 1×1 transparent PNG. */
export const TINY_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** A PNG data URL that carries the text after its bytes, so a test can tell whose picture a file is. */
export function pngCarrying(text: string): string {
  const png = Uint8Array.from(atob(TINY_PNG.slice(TINY_PNG.indexOf(',') + 1)), (c) => c.charCodeAt(0));
  const bytes = new Uint8Array([...png, ...new TextEncoder().encode(text)]);
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
}

type Answer = string | Error | Promise<string>;

export interface FakeViewImage extends ViewImageBridge {
  /** The ids of the views drawn, with the text they held, oldest first. */
  drawn: { id: string; text: string; options?: ViewImageOptions }[];
  /** What the next drawings answer, in order: a data URL, a failure, or a promise of either. */
  answers: Answer[];
  /** Without answers left: a PNG carrying the view's text. */
  fallback(view: HTMLElement): Answer;
}

export function createFakeViewImage(): FakeViewImage {
  const fake: FakeViewImage = {
    drawn: [],
    answers: [],
    fallback: (view) => pngCarrying((view.textContent ?? '').trim()),
    renderToImage(target, options) {
      const view = viewOf(target);
      if (!view) return Promise.reject(new Error('no view to draw'));
      fake.drawn.push({ id: view.id, text: (view.textContent ?? '').trim(), options });
      const answer = fake.answers.length ? fake.answers.shift()! : fake.fallback(view);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake;
}
