import { viewOf, type ViewImageBridge, type ViewImageOptions } from '../view-image';

/** A 1×1 transparent PNG. */
export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export interface FakeViewImage extends ViewImageBridge {
  /** The ids of the views drawn, with the text they held, oldest first. */
  drawn: { id: string; text: string; options?: ViewImageOptions }[];
  /** What the next drawings answer, in order: a data URL or a failure; none left gives `TINY_PNG`. */
  answers: (string | Error)[];
}

export function createFakeViewImage(): FakeViewImage {
  const fake: FakeViewImage = {
    drawn: [],
    answers: [],
    renderToImage(target, options) {
      const view = viewOf(target);
      if (!view) return Promise.reject(new Error('no view to draw'));
      fake.drawn.push({ id: view.id, text: view.textContent ?? '', options });
      const answer = fake.answers.shift() ?? TINY_PNG;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake;
}
