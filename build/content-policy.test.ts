/*
 * Builds the policy from several sets of build settings and compares its picture and media sources
 * as arrays, so their order counts as well as their content. The settings are passed in directly,
 * so neither an env file nor the Vite plugin takes part.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicyOf } from './content-policy';

/**
 * Splits on "; " and then on spaces: "media-src 'self'" becomes the key media-src with the list
 * ["'self'"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content security policy', () => {
  // In the third row the cdn entry loses its path, not-an-origin is dropped, and the backend
  // follows the media origins because only pictures add it. In the last, the subdomains '12' give
  // one origin per character.
  it.each([
    { name: 'the demo backend on this origin', env: {}, img: ["'self'", 'data:', 'blob:'], media: ["'self'"] },
    {
      name: 'a backend elsewhere, its upload beside it',
      env: { VITE_API_BASE_URL: 'https://api.example.cn/app/' },
      img: ["'self'", 'https://api.example.cn', 'data:', 'blob:'],
      media: ["'self'", 'https://api.example.cn'],
    },
    {
      name: 'an upload service of its own and named media origins',
      env: {
        VITE_API_BASE_URL: 'https://api.example.cn/app/',
        VITE_UPLOAD_URL: 'https://files.example.cn/up',
        VITE_MEDIA_ORIGINS: 'https://img.example.cn, https://cdn.example.cn/x not-an-origin',
      },
      img: ["'self'", 'https://files.example.cn', 'https://img.example.cn', 'https://cdn.example.cn', 'https://api.example.cn', 'data:', 'blob:'],
      media: ["'self'", 'https://files.example.cn', 'https://img.example.cn', 'https://cdn.example.cn'],
    },
    {
      name: 'map tiles on numbered subdomains',
      env: { VITE_MAP_TILE_URL: 'https://webrd0{s}.tiles.example.cn/t?x={x}&y={y}&z={z}', VITE_MAP_TILE_SUBDOMAINS: '12' },
      img: ["'self'", 'https://webrd01.tiles.example.cn', 'https://webrd02.tiles.example.cn', 'data:', 'blob:'],
      media: ["'self'"],
    },
  ])('$name', ({ env, img, media }) => {
    const policy = directives(contentPolicyOf(env));
    expect(policy['img-src']).toEqual(img);
    expect(policy['media-src']).toEqual(media);
  });
});
