/** The addresses of the neighbouring pages of a numbered list, null where there is none. */
export function pageLinks(
  base: string,
  page: number,
  pageSize: number,
  count: number,
): { next: string | null; previous: string | null } {
  const link = (number: number) => `${base}?page=${number}`;
  return {
    next: page * pageSize < count ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
  };
}
