// The floor for the list figures: the home grid's cards as static HTML and CSS, no script, with the
// same markup (copied from the app's own first card), the same styles and the same pictures, all
// cards in the DOM. What its fling costs is what the browser alone spends on such cards.

const SUPPLY_CELL = '[data-testid="supply-cell"]';
/** Where the floor page is served: a path of the app's origin, so the pictures load as in the app. */
export const FLOOR_PATH = "/__bench_floor.html";

/** The pictures of the first `count` offers of the home list, in its order, through the stand-in. */
export async function homePictures(app, authorization, count) {
  const pictures = [];
  for (let page = 1; pictures.length < count; page += 1) {
    const answer = await app.app.inject({
      method: "POST",
      url: "/api/v1/home-sales",
      headers: { authorization },
      payload: { page: String(page), search_product_type: "" },
    });
    const posts = JSON.parse(answer.body).data?.posts ?? [];
    if (posts.length === 0) break;
    for (const post of posts) pictures.push(String(post.images?.[0] ?? ""));
  }
  return pictures.slice(0, count);
}

/**
 * The app's first grid card as markup (its picture's address left as `__PICTURE__`), the row
 * height and gap, and every style rule the page holds, from a phone showing the home grid.
 */
export async function cardTemplate(page) {
  await page.locator(`[data-tab-page="HomePage"] ${SUPPLY_CELL}`).first().waitFor({
    timeout: 60_000,
  });
  return page.evaluate((cellSel) => {
    const cell = document.querySelector(`[data-tab-page="HomePage"] ${cellSel}`);
    const item = cell.parentElement;
    const row = item.parentElement;
    const clone = item.cloneNode(true);
    const picture = clone.querySelector("img");
    if (picture) picture.setAttribute("src", "__PICTURE__");
    const rules = [];
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) rules.push(rule.cssText);
      } catch {
        // a sheet of another origin
      }
    }
    const style = getComputedStyle(row);
    return {
      item: clone.outerHTML,
      rowHeight: row.getBoundingClientRect().height,
      rowGap: parseFloat(style.marginBottom) || 0,
      columnGap: style.columnGap,
      css: rules.join("\n"),
    };
  }, SUPPLY_CELL);
}

/** The floor page: all cards in rows of two in one scroller; `contain` puts layout paint on each. */
export function floorHtml(template, pictures, contain) {
  const rows = [];
  for (let i = 0; i < pictures.length; i += 2) {
    const items = pictures
      .slice(i, i + 2)
      .map((src) => template.item.replace("__PICTURE__", src.replace(/"/g, "&quot;")));
    rows.push(`<div class="floor-row">${items.join("")}</div>`);
  }
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${template.css}</style>
<style>
html, body { margin: 0; height: 100%; }
#floor { position: fixed; inset: 0; overflow-y: auto; overflow-x: hidden; padding: 12px; box-sizing: border-box; }
.floor-row { display: flex; column-gap: ${template.columnGap}; height: ${template.rowHeight}px; margin-bottom: ${template.rowGap}px; }
${contain ? ".floor-row > * { contain: layout paint; }" : ""}
</style></head>
<body><div id="floor" data-bench-scroller data-list="floor" data-loaded-count="${pictures.length}">${rows.join("\n")}</div></body></html>`;
}
