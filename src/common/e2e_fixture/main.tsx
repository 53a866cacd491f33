// A page for the end-to-end tests of the shared pieces, until real screens use them: a follow
// button, a tap counter under the overlay, and a paged list of the followed traders.
import { Box, Button, CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

import { HiBaseScrollState } from "../../common/hi_base_scroll_state";
import { HiCache } from "../../db/hi_cache";
import { ChatDao } from "../../http/dao/chat_dao";
import type { ContactList, ContactListModel } from "../../model/chat_model";
import { PageStack, setBasePages } from "../../navigator/page_stack";
import { LoadingOverlay } from "../../platform/loading";
import { PlatformToast } from "../../platform/toast";
import { appTheme } from "../../theme/theme";
import { showParamSheet } from "../bottom_view";
import { CacheUtil } from "../../utils/cache_util";
import { follow } from "../../utils/common_util";
import { logError } from "../../utils/log";
import { cachedImage } from "../../utils/view_util";
import { FadeRoute, PhotoViewSimpleScreen } from "../../widget/common/photo_view";

/**
 * Each button drives one shared piece and leaves a visible trace in the page's text, such as a
 * count or the cache size, that a test can read. It isn't rendered directly but reaches the screen
 * as the base page of PageStack.
 */
function Fixture() {
  // Holds back the whole page until the cache has been prepared.
  const [ready, setReady] = useState(false);
  // Counts taps that actually reach the page, so a tap caught by an overlay leaves the number
  // unchanged.
  const [taps, setTaps] = useState(0);
  // Raised only by the callback given to follow, not by the press itself. The updater form keeps
  // the count right when several callbacks come back after later renders.
  const [followed, setFollowed] = useState(0);
  // The last text from CacheUtil.total, which is asked again after clearing so the page shows the
  // new size.
  const [cache, setCache] = useState("");
  // The picture isn't mounted until its button is pressed.
  const [picture, setPicture] = useState(false);
  useEffect(() => {
    // Using finally lets the page appear even when preparing the cache fails.
    void HiCache.preInit().finally(() => setReady(true));
  }, []);
  // Placed after all hooks, which React needs to run in the same order on every render. Until then
  // the contact list isn't mounted and so asks for no page.
  if (!ready) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <Button onClick={() => void follow("102", () => setFollowed((n) => n + 1))}>关注</Button>
      <Button onClick={() => setTaps((n) => n + 1)}>点我</Button>
      <p>
        点了{taps}次，关注回调{followed}次
      </p>
      <Button onClick={() => setPicture(true)}>显示图片</Button>
      {picture && cachedImage("/images/auth/tab_bond_5K.png", 18, 46)}
      <Button onClick={() => void CacheUtil.total().then(setCache).catch(logError)}>
        缓存大小
      </Button>
      <Button
        onClick={() =>
          void CacheUtil.clear()
            .then(() => CacheUtil.total())
            .then(setCache)
            .catch(logError)
        }
      >
        清理缓存
      </Button>
      <p>缓存：{cache}</p>
      <Button
        onClick={() =>
          void new FadeRoute(
            <PhotoViewSimpleScreen image="/images/common/image_default_NoData_200.png" />,
          ).push()
        }
      >
        看大图
      </Button>
      <Button
        onClick={() =>
          void showParamSheet({
            bieli: "8",
            chongshi: "5",
            duanxiaoli: "",
            huapi: "3",
            liekoulanwei: "7",
            meibian: "1.5",
            xiuban: "0",
            zazhi: "4",
          })
        }
      >
        品质参数
      </Button>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HiBaseScrollState<ContactList, ContactListModel>
          name="ContactListView"
          getData={(page) => ChatDao.getContactList(page)}
          parseList={(answer) => answer.data ?? []}
          contentChild={(items) => (
            <ul>
              {items.map((item) => (
                <li key={item.personOfConcernUid} style={{ height: 60 }}>
                  {item.nickname}
                </li>
              ))}
            </ul>
          )}
        />
      </Box>
    </Box>
  );
}

// Registered before the render below, so PageStack finds its base page the first time it draws.
setBasePages([{ key: "fixture", name: "Fixture", element: <Fixture /> }]);

const container = document.getElementById("root");
// Without a root element in the document nothing is rendered and no error is thrown.
if (container) {
  // The overlay and the toast stand beside PageStack rather than inside a page, so they don't
  // depend on which page is shown, and the theme covers all three.
  createRoot(container).render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <PageStack />
      <LoadingOverlay />
      <PlatformToast />
    </ThemeProvider>,
  );
}
