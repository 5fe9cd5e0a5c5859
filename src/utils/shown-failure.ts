/**
 * The `catch` of a backend call nobody waits on: the request layer has already shown its failure (no
 * reply, an HTTP error, an ended sign-in), and a reply the page cannot take leaves it with what it had
 * until the next read.
 */
export function shownByRequestLayer(): void {}
