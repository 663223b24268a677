// Page switching: one page section is shown at a time, without transition.
let current = '';

export function showPage(id: string): void {
  const next = document.getElementById(id);
  if (!next) {
    console.error('No such page: ' + id);
    return;
  }
  if (current && current !== id) document.getElementById(current)?.classList.remove('active');
  next.classList.add('active');
  current = id;
  window.scrollTo?.(0, 0);
}

export function currentPage(): string {
  return current;
}
