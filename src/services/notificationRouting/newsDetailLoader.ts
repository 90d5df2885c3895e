let loader: (newsId: string) => void = () => undefined;

/**
 * Where the news holder starts loading a story ahead of its page; until one is set the page
 * loads the story by the id in its path.
 */
export function setNewsDetailLoader(next: (newsId: string) => void): void {
  loader = next;
}

export function loadNewsDetail(newsId: string): void {
  loader(newsId);
}
