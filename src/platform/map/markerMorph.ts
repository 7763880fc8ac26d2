/**
 * Brings a drawn marker to a new face in place: the same elements take the new attributes
 * (so a CSS transition of the colour runs) and only what differs in kind is replaced.
 * Rebuilding the element instead (Leaflet's setIcon) would show the new colour at once.
 * The device page carries a plain-script copy of these two functions (devicePage.ts).
 */
export function morphElement(target: Element, source: Element): void {
  for (const name of target.getAttributeNames()) {
    if (!source.hasAttribute(name)) target.removeAttribute(name);
  }
  for (const name of source.getAttributeNames()) {
    const value = source.getAttribute(name) ?? '';
    if (target.getAttribute(name) !== value) target.setAttribute(name, value);
  }
  const from = Array.from(target.childNodes);
  const to = Array.from(source.childNodes);
  const sameKinds =
    from.length === to.length &&
    from.every((n, i) => n.nodeType === to[i].nodeType && n.nodeName === to[i].nodeName);
  if (!sameKinds) {
    target.replaceChildren(...to);
    return;
  }
  from.forEach((n, i) => {
    if (n.nodeType === Node.ELEMENT_NODE) morphElement(n as Element, to[i] as Element);
    else if (n.nodeValue !== to[i].nodeValue) n.nodeValue = to[i].nodeValue;
  });
}

/** Puts `html` into a marker's icon element of `size` pixels, centred on its point. */
export function updateMarkerElement(icon: HTMLElement, html: string, size: number): void {
  const next = document.createElement('div');
  next.innerHTML = html;
  const disc = icon.firstElementChild;
  const face = next.firstElementChild;
  if (disc && face && icon.childElementCount === 1 && disc.nodeName === face.nodeName)
    morphElement(disc, face);
  else icon.replaceChildren(...Array.from(next.childNodes));
  icon.style.width = `${size}px`;
  icon.style.height = `${size}px`;
  icon.style.marginLeft = `${-size / 2}px`;
  icon.style.marginTop = `${-size / 2}px`;
}
