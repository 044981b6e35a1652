import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { noMessage } from './message_steps';
import { applyFault, byBrowser, extraCopies, pagePostsTo, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { SHOPS, topPage } from './account_steps';
import { card, cards, openHome } from './catalogue_steps';
import { storedRows } from './order_finish_steps';
import { expectPlaying, openFeed, openHomeWithVideos } from './video_steps';

// The favourites and video rows of the write-fault table (see fault_matrix.ts).

const SHOP = SHOPS.activer;
const FAVOURITES_FAILED = "Vos favoris n'ont pas pu être modifiés, vérifiez votre connexion";

/** The calls to `path` the server handled (not answered by a fault) since the mark. */
async function handled(server: PlatformServer, mark: number, path: string): Promise<number> {
  return (await server.requestsSince(mark, path)).filter((r) => !('fault' in r)).length;
}

const favouritesHeld = async (server: PlatformServer): Promise<number[]> => (await fetch(`${server.origin}/__control/favourites/${SHOP}`)).json();

async function storedFavourite(page: Page, id: number): Promise<boolean> {
  return (await storedRows(page, 'Product')).find((r) => r.id === id)?.isEspaceDeVente === true;
}

const favouriteButton = (page: Page, id: number, add: boolean) =>
  card(page, id).getByRole('button', { name: add ? 'add to favourites' : 'remove from favourites' });

/** Back on the showcase tab of the home screen, with the product's card drawn. */
async function onShowcase(page: Page, id: number): Promise<void> {
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  await topPage(page).getByRole('tab', { name: 'Liste Des Produits' }).click();
  await expect(card(page, id)).toBeVisible({ timeout: 15_000 });
}

/** What the user sees and the phone stores once the product is in (or out of) the sales space on both sides. */
async function expectFavourite(page: Page, server: PlatformServer, id: number, favourite: boolean): Promise<void> {
  await expect(favouriteButton(page, id, !favourite)).toBeVisible();
  await expect.poll(() => storedFavourite(page, id)).toBe(favourite);
  expect((await favouritesHeld(server)).includes(id)).toBe(favourite);
}

/** One change of the sales space (in when `add`) under the fault, then repeated once the fault is lifted. */
async function favouriteChange(page: Page, server: PlatformServer, id: number, add: boolean, fault: FaultCase): Promise<Cell> {
  const path = `favoris/${add ? 'ajouter' : 'supprimer'}/${id}`;
  await noMessage(page, FAVOURITES_FAILED);
  const mark = await server.mark();
  await applyFault(server, path, fault);
  const posted = page.waitForRequest((r) => r.url().endsWith(`/${path}`));
  await favouriteButton(page, id, add).click();

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    // The server takes the change after its delay; the phone never hears of it.
    await expect.poll(async () => (await favouritesHeld(server)).includes(id), { timeout: 15_000 }).toBe(add);
    await server.clearFaults();
    await onShowcase(page, id);
    // The start-up download may have read the sales space before the server took the change: then the product
    // still shows its former state and the user does it again, which the server takes as the same change.
    const again = favouriteButton(page, id, add);
    const pressedAgain = await expect(favouriteButton(page, id, !add))
      .toBeVisible({ timeout: 5_000 })
      .then(() => false)
      .catch(async () => {
        await again.click();
        return true;
      });
    await expectFavourite(page, server, id, add);
    // The sales space holds a product once (or not at all) however often the change is made.
    return { result: 'pass', made: 1, held: 1, note: pressedAgain ? 'repeated after the restart; the sales space holds a product once however often it is added' : undefined };
  }

  if (fault.fault?.kind === 'delay') {
    await expect(favouriteButton(page, id, !add)).toBeVisible({ timeout: 15_000 });
  } else if (fault.fault?.kind === 'lost') {
    // The server made the change; the phone, told of a failure, shows the former state until it is done again,
    // which the server takes as the same change: the sales space holds a product once however often it is added.
    await expect(page.getByText(FAVOURITES_FAILED)).toBeVisible();
    await expect(favouriteButton(page, id, add)).toBeVisible();
    expect(await storedFavourite(page, id)).toBe(!add);
    expect((await favouritesHeld(server)).includes(id)).toBe(add);
    await server.clearFaults();
    await favouriteButton(page, id, add).click();
    await expectFavourite(page, server, id, add);
    return { result: 'pass', made: 1, held: 1, note: 'told it failed although the server made it; done again, the same change' };
  } else {
    await expect(page.getByText(FAVOURITES_FAILED)).toBeVisible();
    // Nothing changed on either side: the card, the stored product and the server's sales space.
    await expectFavourite(page, server, id, !add);
    if (fault.whole === 'offline') {
      // A second try while still offline is told too, not swallowed as the same failure.
      await noMessage(page, FAVOURITES_FAILED);
      await favouriteButton(page, id, add).click();
      await expect(page.getByText(FAVOURITES_FAILED)).toBeVisible();
    }
    await server.clearFaults();
    await favouriteButton(page, id, add).click();
  }
  await server.clearFaults();
  await expectFavourite(page, server, id, add);
  const taken = await handled(server, mark, path);
  expect(taken).toBe(1);
  return { result: 'pass', made: 1, held: taken };
}

test('favourites: a change the server did not take is said and left undone; done again it is held once', async ({ page, openApp, server }) => {
  test.setTimeout(240_000);
  await openHome(page, openApp, SHOP);
  const candidate = cards(page).filter({ has: page.getByRole('button', { name: 'add to favourites' }) }).first();
  const id = Number(await candidate.getAttribute('data-product-id'));
  await runRow(
    page,
    server,
    'favourites',
    async (fault) => {
      const added = await favouriteChange(page, server, id, true, fault);
      // In the sales space: its tab shows the card.
      await topPage(page).getByRole('tab', { name: 'Favoris' }).click();
      await expect(card(page, id)).toBeVisible({ timeout: 15_000 });
      await onShowcase(page, id);
      const removed = await favouriteChange(page, server, id, false, fault);
      const notes = [...new Set([added.note, removed.note].filter(Boolean))];
      // The row's copies: the change in and the change out, each counted on the server.
      return { result: 'pass', made: added.made! + removed.made!, held: added.held! + removed.held!, note: notes.length ? notes.join('; ') : undefined };
    },
    async () => {
      await onShowcase(page, id);
      // The next cell starts with the product out of the sales space on both sides.
      if (await favouriteButton(page, id, false).isVisible()) await favouriteButton(page, id, false).click();
      await expectFavourite(page, server, id, false);
    },
  );
});

// The videos: the newest, first in the feed, is the server's 506, not saved by the demo shop at first.
const VIDEO = 506;
const SAVE_FAILED = "La vidéo n'a pas pu être enregistrée, vérifiez votre connexion";
const REACTION_FAILED = "Votre j'aime n'a pas pu être envoyé, vérifiez votre connexion";
const COMMENT_FAILED = "Votre commentaire n'a pas pu être envoyé, vérifiez votre connexion";

type VideosHeld = { saved: number[]; likes: Record<string, number>; comments: Array<{ videoId: number; comment: string }> };
const videosHeld = async (server: PlatformServer): Promise<VideosHeld> => (await fetch(`${server.origin}/__control/videos/${SHOP}`)).json();
const likesHeld = async (server: PlatformServer) => (await videosHeld(server)).likes[String(VIDEO)];
const commentsHeld = async (server: PlatformServer, text: string) => (await videosHeld(server)).comments.filter((c) => c.videoId === VIDEO && c.comment === text).length;

const player = (page: Page) => topPage(page).locator(`[data-testid="my-video"]`).first();
const bookmark = (page: Page) => player(page).getByRole('button', { name: 'enregistrer la vidéo' });
const likeCount = (page: Page) => player(page).getByTestId('like-count');
const commentField = (page: Page) => player(page).getByPlaceholder('Ajouter un commentaire');

async function storedVideo(page: Page): Promise<Record<string, unknown> | undefined> {
  return (await storedRows(page, 'VideoLocal')).find((r) => r.globalId === VIDEO);
}

async function storedComments(page: Page, text: string): Promise<number> {
  return (await storedRows(page, 'CommentLocal')).filter((r) => r.comment === text).length;
}

/** The feed open on the newest video, playing; from the home screen. */
async function onFeed(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-route="Home"]')).toBeVisible({ timeout: 20_000 });
  // After a start the videos enter the feed one by one as their files are found; opened before the last, the feed
  // would keep an older video on screen as the newer ones come in front of it.
  await expect.poll(async () => (await storedRows(page, 'VideoLocal')).filter((r) => r.localVideoPath).length, { timeout: 20_000 }).toBe(6);
  await openFeed(page);
  await expectPlaying(page);
  // The start-up download may still be replacing the stored videos: wait until the feed shows the stored ones.
  await expect
    .poll(async () => (await player(page).getAttribute('data-video-id')) === String((await storedVideo(page))?.id), { timeout: 20_000 })
    .toBe(true);
}

/** Logged in, the six videos downloaded, the feed open. */
async function videoSetUp(page: Page, openApp: (path?: string) => Promise<void>, server: PlatformServer): Promise<void> {
  await openHomeWithVideos(page, openApp, server, SHOP);
  await onFeed(page);
}

async function expectSaved(page: Page, server: PlatformServer, saved: boolean): Promise<void> {
  await expect(bookmark(page)).toHaveAttribute('aria-pressed', String(saved));
  await expect.poll(async () => (await storedVideo(page))?.isSaved).toBe(saved);
  expect((await videosHeld(server)).saved.includes(VIDEO)).toBe(saved);
}

async function saveCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const path = `enregistrer_video/${VIDEO}/1`;
  await noMessage(page, SAVE_FAILED);
  await expectSaved(page, server, false);
  const mark = await server.mark();
  await applyFault(server, path, fault);
  const posted = page.waitForRequest((r) => r.url().endsWith(`/${path}`));
  await bookmark(page).click();
  let cell: Cell;

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    await expect.poll(async () => (await videosHeld(server)).saved.includes(VIDEO), { timeout: 15_000 }).toBe(true);
    await server.clearFaults();
    await onFeed(page);
    // The start-up download brings the server's saved list, unless it read it before the server took the save:
    // then the user saves again, which the server takes as the same save.
    const pressedAgain = await expect(bookmark(page))
      .toHaveAttribute('aria-pressed', 'true', { timeout: 5_000 })
      .then(() => false)
      .catch(async () => {
        await bookmark(page).click();
        return true;
      });
    cell = { result: 'pass', made: 1, held: 1, note: pressedAgain ? 'saved again after the restart; the server holds a saved video once however often it is saved' : undefined };
  } else if (fault.fault?.kind === 'lost') {
    // The server saved it; the phone, told of a failure, shows it unsaved until it is saved again, which the server
    // takes as the same save: it holds a saved video once.
    await expect(page.getByText(SAVE_FAILED)).toBeVisible();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'false');
    expect((await storedVideo(page))?.isSaved).toBe(false);
    expect((await videosHeld(server)).saved.includes(VIDEO)).toBe(true);
    await server.clearFaults();
    await bookmark(page).click();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    cell = { result: 'pass', made: 1, held: (await videosHeld(server)).saved.includes(VIDEO) ? 1 : 0, note: 'told it failed although the server saved it; saved again, the same save' };
  } else {
    if (fault.fault?.kind !== 'delay') {
      await expect(page.getByText(SAVE_FAILED)).toBeVisible();
      await expectSaved(page, server, false);
      if (fault.whole === 'offline') {
        await noMessage(page, SAVE_FAILED);
        await bookmark(page).click();
        await expect(page.getByText(SAVE_FAILED)).toBeVisible();
      }
      await server.clearFaults();
      await bookmark(page).click();
    }
    await server.clearFaults();
    await expect(bookmark(page)).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    const taken = await handled(server, mark, path);
    expect(taken).toBe(1);
    cell = { result: 'pass', made: 1, held: taken };
  }
  await expectSaved(page, server, true);
  // Left unsaved on both sides for the next cell.
  await bookmark(page).click();
  await expectSaved(page, server, false);
  return cell;
}

/** The like count shown, the one stored and the one the server holds, all the same. */
async function expectLikes(page: Page, server: PlatformServer, likes: number): Promise<void> {
  await expect(likeCount(page)).toHaveText(`+${likes}`);
  await expect.poll(async () => (await storedVideo(page))?.like).toBe(likes);
  await expect.poll(() => likesHeld(server)).toBe(likes);
}

async function reactionCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const path = `videos/${VIDEO}/reactions`;
  await noMessage(page, REACTION_FAILED);
  const likes = await likesHeld(server);
  await expectLikes(page, server, likes);
  const like = player(page).getByRole('button', { name: "j'aime", exact: true });

  if (fault.whole === 'reload') {
    // The like taken back as the page reloads, so that the server's count ends as it began.
    await like.click();
    await expectLikes(page, server, likes + 1);
    await applyFault(server, path, fault);
    const posted = page.waitForRequest((r) => r.url().endsWith(`/${path}`));
    await like.click();
    await expect(likeCount(page)).toHaveText(`+${likes}`);
    await reloadWhenSent(page, posted);
    await expect.poll(() => likesHeld(server), { timeout: 15_000 }).toBe(likes);
    await server.clearFaults();
    await onFeed(page);
    // The start-up download shows the server's count as it read it, with or without the change still on its way.
    const shown = Number((await likeCount(page).textContent())!.slice(1));
    expect([likes, likes + 1]).toContain(shown);
    // The next start agrees with the server.
    await page.reload();
    await onFeed(page);
    await expectLikes(page, server, likes);
    return {
      result: 'lost reply',
      // The like taken back once: the server's count is back where it was before the like.
      made: 1,
      held: likes + 1 - (await likesHeld(server)),
      note: `the server took it once; the phone never heard back and shows the count the start-up download read (${shown === likes ? 'already with' : 'not yet with'} the change until the next start): a reaction carries no key that would let a repeat be recognised`,
    };
  }

  const mark = await server.mark();
  await applyFault(server, path, fault);
  if (fault.fault?.kind === 'lost') {
    const posts = pagePostsTo(page, new RegExp(`/${path}$`));
    try {
      await like.click();
      // The server counted it, the phone was told it failed and took it back; liked again, the server counts it twice.
      await expect(page.getByText(REACTION_FAILED)).toBeVisible();
      await expect(likeCount(page)).toHaveText(`+${likes}`);
      await expect.poll(async () => (await storedVideo(page))?.like).toBe(likes);
      await server.clearFaults();
      await noMessage(page, REACTION_FAILED);
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${path}`));
      await like.click();
      await expect(likeCount(page)).toHaveText(`+${likes + 1}`);
      await answered;
      const held = (await likesHeld(server)) - likes;
      const browser = byBrowser(await handled(server, mark, path), posts.count())?.copies ?? 0;
      // Taken back, then a start, so that the phone shows the server's count again for the next cell.
      await like.click();
      await expect(likeCount(page)).toHaveText(`+${likes}`);
      await expect.poll(() => likesHeld(server)).toBe(likes + held - 1);
      await page.reload();
      await onFeed(page);
      await expectLikes(page, server, likes + held - 1);
      return {
        result: 'lost reply',
        made: 1,
        held,
        ...extraCopies(1, browser),
        note: `told it failed although the server counted it; liked again, it is counted twice: a reaction carries no key that would let a repeat be recognised${browser > 0 ? `; the browser posted it ${browser} more time(s) on its own` : ''}`,
      };
    } finally {
      posts.stop();
    }
  }
  await like.click();
  if (fault.fault?.kind !== 'delay') {
    // Not taken: told, and undone on the page and the phone, so that the next press makes the same like again.
    await expect(page.getByText(REACTION_FAILED)).toBeVisible();
    await expectLikes(page, server, likes);
    if (fault.whole === 'offline') {
      await noMessage(page, REACTION_FAILED);
      await like.click();
      await expect(page.getByText(REACTION_FAILED)).toBeVisible();
      await expectLikes(page, server, likes);
    }
    await server.clearFaults();
    // The message covers the comment bar while it shows.
    await noMessage(page, REACTION_FAILED);
    await like.click();
  } else {
    // Counted at once, while the answer is on its way.
    await expect(likeCount(page)).toHaveText(`+${likes + 1}`);
  }
  await server.clearFaults();
  await expect.poll(() => likesHeld(server), { timeout: 15_000 }).toBe(likes + 1);
  await expectLikes(page, server, likes + 1);
  const taken = (await server.requestsSince(mark, path)).filter((r) => !('fault' in r));
  expect(taken.map((r) => r.body)).toEqual([{ reaction: true, userId: expect.any(Number) }]);
  // Taken back, so that the next cell starts from the same count.
  await like.click();
  await expectLikes(page, server, likes);
  return { result: 'pass', made: 1, held: taken.length };
}

async function sendComment(page: Page, text?: string): Promise<void> {
  const field = commentField(page);
  await field.click();
  if (text !== undefined) await field.fill(text);
  await field.press('Enter');
}

async function commentCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const posts = pagePostsTo(page, new RegExp(`/videos/${VIDEO}/comments$`));
  try {
    return await commentCellCounted(page, server, fault, posts.count);
  } finally {
    posts.stop();
  }
}

async function commentCellCounted(page: Page, server: PlatformServer, fault: FaultCase, pagePosted: () => number): Promise<Cell> {
  const path = `videos/${VIDEO}/comments`;
  const text = `Matrice ${fault.name} ${Date.now()}`;
  const overlay = player(page).getByTestId('comments-overlay');
  await noMessage(page, COMMENT_FAILED);
  const mark = await server.mark();
  await applyFault(server, path, fault);
  const posted = page.waitForRequest((r) => r.url().endsWith(`/${path}`));
  await sendComment(page, text);

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    await expect.poll(() => commentsHeld(server, text), { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    expect(await storedComments(page, text)).toBeLessThanOrEqual(1);
    await onFeed(page);
    return {
      result: 'lost reply',
      made: 1,
      held: await commentsHeld(server, text),
      note: 'the server took it once; the phone never heard back, and the start-up download empties the comments written on the phone: "videos/{id}/comments" carries no key that would let a repeat be recognised',
    };
  }

  if (fault.fault?.kind === 'lost') {
    // The server holds it, the phone was told it failed and gave the text back: sent again, it is held twice.
    await expect(page.getByText(COMMENT_FAILED)).toBeVisible();
    await expect(commentField(page)).toHaveValue(text);
    await expect(overlay.getByText(text)).toHaveCount(0);
    expect(await storedComments(page, text)).toBe(0);
    expect(await commentsHeld(server, text)).toBeGreaterThanOrEqual(1);
    await server.clearFaults();
    await noMessage(page, COMMENT_FAILED);
    await sendComment(page);
    await expect(overlay.getByText(text)).toBeVisible();
    await expect(commentField(page)).toHaveValue('');
    await expect.poll(async () => (await storedComments(page, text))).toBe(1);
    const held = await commentsHeld(server, text);
    const browser = byBrowser(await handled(server, mark, path), pagePosted())?.copies ?? 0;
    return {
      result: 'lost reply',
      made: 1,
      held,
      ...extraCopies(1, browser),
      note: `told it failed although the server holds it; sent again, it is held twice: "videos/{id}/comments" carries no key that would let a repeat be recognised${browser > 0 ? `; the browser posted it ${browser} more time(s) on its own` : ''}`,
    };
  }

  if (fault.fault?.kind !== 'delay') {
    // Not taken: told, the comment taken off the list and the phone, its text back in the field to be sent again.
    await expect(page.getByText(COMMENT_FAILED)).toBeVisible();
    await expect(commentField(page)).toHaveValue(text);
    await expect(overlay.getByText(text)).toHaveCount(0);
    expect(await storedComments(page, text)).toBe(0);
    expect(await commentsHeld(server, text)).toBe(0);
    if (fault.whole === 'offline') {
      await noMessage(page, COMMENT_FAILED);
      await sendComment(page);
      await expect(page.getByText(COMMENT_FAILED)).toBeVisible();
      await expect(commentField(page)).toHaveValue(text);
    }
    await server.clearFaults();
    // The message covers the comment bar while it shows.
    await noMessage(page, COMMENT_FAILED);
    await sendComment(page);
  }
  await server.clearFaults();
  await expect(overlay.getByText(text)).toBeVisible();
  await expect(commentField(page)).toHaveValue('');
  await expect.poll(() => commentsHeld(server, text), { timeout: 15_000 }).toBe(1);
  expect(await storedComments(page, text)).toBe(1);
  const taken = await handled(server, mark, path);
  expect(taken).toBe(1);
  return { result: 'pass', made: 1, held: taken };
}

test.describe('the video player under faults', () => {
  const rows = [
    ['video save', saveCell, 'a save the server did not take is said and not stored; saved again it is held once'],
    ['video reaction', reactionCell, 'a like the server did not take is said and undone; liked again it is counted once'],
    ['video comment', commentCell, 'a comment the server did not take is said and given back; sent again it is held once'],
  ] as const;
  for (const [flow, cell, title] of rows) {
    test(`${flow}: ${title}`, async ({ page, openApp, server }) => {
      test.setTimeout(180_000);
      await videoSetUp(page, openApp, server);
      await runRow(page, server, flow, (fault) => cell(page, server, fault), async () => {
        await onFeed(page);
        if ((await bookmark(page).getAttribute('aria-pressed')) === 'true') await bookmark(page).click();
      });
    });
  }
});
