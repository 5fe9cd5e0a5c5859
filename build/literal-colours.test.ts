// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { literalColours, literalColoursOfTree } from './literal-colours';

/**
 * The walk starts here, and the exempt theme and runtime paths are relative to it.
 */
const SRC = fileURLToPath(new URL('../src', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));

describe('colours are named in the theme only', () => {
  it('no style or template outside the theme and the runtime writes a colour out', () => {
    expect(literalColoursOfTree(SRC)).toEqual([]);
  });

  // The match stops at the first digit after the bracket, hence 'rgba(0' and 'hsl(1'. In
  // '#default' the hex run '#defa' is followed by a letter, so there is no word boundary and no
  // match; '#12' is shorter than the three digits a colour needs.
  it.each([
    ['color: #fff;', ['#fff']],
    ['border: 1px solid #A931FC', ['#A931FC']],
    ['background: #ffffff80;', ['#ffffff80']],
    ['box-shadow: 0 0 4px rgba(0, 0, 0, 0.1);', ['rgba(0']],
    ['color: rgb(1 2 3) hsl(10 50% 50%)', ['rgb(1', 'hsl(1']],
    [':style="{ background: `rgba(var(--zk-bar-rgb), ${a})` }"', []],
    ['<template #default="{ item }">', []],
    ['color: var(--zk-text); /* issue #12 */', []],
    ["openPage('/#/pages/tabbar/home/home')", []],
  ])('finds the colours written out in %s', (text, colours) => {
    expect(literalColours(text).map((f) => f.colour)).toEqual(colours);
  });

  it('the lint refuses a colour written out in TypeScript, and takes a theme name', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    // The text is linted as if it stood at this path, and messages of other rules are left out of
    // the count.
    const lint = async (code: string) =>
      (await eslint.lintText(code, { filePath: 'src/utils/colour-sample.ts' }))
        .flatMap((r) => r.messages)
        .filter((m) => m.ruleId === 'no-restricted-syntax').length;
    expect(await lint("export const red = '#ff4040';\n")).toBe(1);
    expect(await lint('export const veil = (a: number) => `rgba(255, 255, 255, ${a})`;\n')).toBe(1);
    expect(await lint("export const red = 'var(--zk-wallet-red)';\n")).toBe(0);
    // A # before a slash begins an address inside the app, which the rule must let through.
    expect(await lint("export const anchor = '#/pages/tabbar/my/my';\n")).toBe(0);
  }, 60_000);
});
