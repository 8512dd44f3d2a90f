/**
 * Clicks a link the user never sees, so that the browser does with the address what it does with
 * a user's click on such a link (a download, or handing the address to the phone).
 */
export function clickHiddenLink(href: string, attributes: { rel: string; download?: string }): void {
  const link = document.createElement("a");
  link.href = href;
  if (attributes.download !== undefined) link.download = attributes.download;
  link.rel = attributes.rel;
  link.style.display = "none";
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
