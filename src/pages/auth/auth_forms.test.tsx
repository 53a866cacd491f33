// @vitest-environment node
import "@/test/test_dom";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { AuthDao } from "@/http/dao/auth_dao";
import { EnterPriseAuthModel, PersonalAuthModel } from "@/model/auth_model";
import { pop, push, resetPageStackForTest } from "@/navigator/page_stack";
import { NotAPicture } from "@/platform/image_picker";
import { loading } from "@/platform/loading";
import { MemoryPicker } from "@/test/memory_picker";
import { pngFile } from "@/test/pictures";
import { armFault, signInAs, withStandIn } from "@/test/standin";
import { renderOnStack } from "@/test/page_stack";

import { EnterPriseAuthFirstPage } from "./enterprise/enterprise_register_first_page";
import { PersonalAuthFailurePage } from "./personal/personal_failure_page";
import { PersonalAuthFirstPage } from "./personal/personal_register_first_page";

// Vitest hoists this call above the imports, so the pages imported here already receive a player
// that renders nothing.
vi.mock("@/widget/common/lottie_player", () => ({ LottiePlayer: () => null }));

const standIn = withStandIn();
let picker: MemoryPicker;

// Each test gets a picker of its own, so an answer or a pending pick cannot carry over into the
// next test.
beforeEach(() => {
  picker = new MemoryPicker().install();
});

// The message has to be cleared as well as the stack: an "error" left from one test would let
// settled() return at once in the next.
afterEach(() => {
  act(() => resetPageStackForTest());
  loading.dismiss();
  picker.uninstall();
});

/**
 * Puts a plain home page underneath, so the page under test can be popped. The promise from push
 * resolves only when the page closes, so it is dropped rather than awaited.
 */
function show(page: React.ReactElement): void {
  renderOnStack(<p>home</p>);
  act(() => void push(page));
}

/**
 * Takes the last marked element in document order as the top page. The home paragraph carries no
 * data-page, so the result is undefined when it stands alone.
 */
const topPage = () =>
  [...document.querySelectorAll("[data-page]")].at(-1)?.getAttribute("data-page");
const lastRequest = () => standIn.server.requests.at(-1);
/**
 * Waits until the indicator is no longer "loading". No indicator at all also passes, so the tests
 * go on to check the exact message or page.
 */
const settled = () => waitFor(() => expect(loading.current()?.kind).not.toBe("loading"));
// Found under an open sheet too, where the page is hidden from the accessibility tree.
const tileImage = (label: string) =>
  screen
    .getByRole("button", { name: label, hidden: true })
    .querySelector("img")
    ?.getAttribute("src");

/**
 * Goes through the sheet as a user would: tile, then the album entry, then the picker's answer.
 * The answer runs inside an async act so that the promise steps and the redraw it causes are done
 * before the caller looks at the tile. The tile is looked up without the hidden option, so no
 * sheet may be open when this starts.
 */
async function pickFor(tile: string, answer: (picker: MemoryPicker) => void) {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: tile }));
  await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "相册" }));
  await act(async () => answer(picker));
}

describe("an untouched certification form", () => {
  // Each row holds the kind, the form, the request path, the expected body and the page that must
  // still be on top after the refusal.
  it.each([
    [
      "personal",
      <PersonalAuthFirstPage key="p" />,
      "api/v1/personal-certification",
      { name: "", id_number: "", image_front: "", image_back: "" },
      "PersonalAuthSecondPage",
    ],
    [
      "enterprise",
      <EnterPriseAuthFirstPage key="e" />,
      "api/v1/corporate-certification",
      {
        name: "",
        image_business_license: "",
        province: "",
        city: "",
        district: "",
        address: "",
      },
      "EnterPriseAuthFirstPage",
    ],
  ])(
    "%s: sends empty texts to registration, is refused and stays",
    async (_kind, page, path, body, stays) => {
      signInAs("13800000009");
      const user = userEvent.setup();
      show(page);
      // Only the personal form has a step before its submit button, which is why its row expects
      // the second page to stay.
      if (topPage() === "PersonalAuthFirstPage")
        await user.click(screen.getByRole("button", { name: "下一步" }));

      await user.click(screen.getByRole("button", { name: "立即认证" }));
      await settled();

      // The empty fields must be present as empty strings; a missing key would fail the match,
      // while additional keys would not.
      expect(lastRequest()).toMatchObject({ path, body });
      expect(loading.current()).toEqual({ kind: "error", text: "请填写完整的认证信息" });
      expect(topPage()).toBe(stays);
    },
  );
});

describe("the personal photos", () => {
  it("keeps the tile through a failed and a cancelled pick, and changes it for a picked file", async () => {
    show(<PersonalAuthFirstPage />);
    await userEvent.setup().click(screen.getByRole("button", { name: "下一步" }));
    // Read before the first pick, as the reference for a tile that has not changed.
    const placeholder = tileImage("身份证正面");

    await pickFor("身份证正面", (p) => p.fail(new NotAPicture()));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(loading.current()).toEqual({ kind: "error", text: "无法读取该图片，请重新选择" });
    expect(tileImage("身份证正面")).toBe(placeholder);
    // The failed pick left the sheet open, so this pop closes the sheet and not the form. Without
    // it the next pickFor could not find the tile by its role.
    act(() => pop());

    await pickFor("身份证正面", (p) => p.answer(pngFile("front.png")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tileImage("身份证正面")).toBe("blob:front.png");

    await pickFor("身份证正面", (p) => p.cancel());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tileImage("身份证正面")).toBe("blob:front.png");
    // The other side was never picked, so it must still show its own placeholder, whose path
    // differs from the front's only in "reverse" for "front".
    expect(tileImage("身份证反面")).toBe(placeholder?.replace("front", "reverse"));
  });

  it("resubmits a rejected record through the update call with the stored name", async () => {
    signInAs("13800000012");
    const answer = await AuthDao.getPersonalAuth();
    const model = PersonalAuthModel.fromJson(answer.data as Record<string, unknown>);
    const user = userEvent.setup();
    show(<PersonalAuthFailurePage model={model} />);
    expect(screen.getByText("身份证照片不清晰，请重新上传")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "重新编辑" }));
    // The stored name serves as the hint of an empty field. Nothing is typed here, so the name in
    // the request body below can only come from the record.
    expect(screen.getByRole("textbox", { name: "孙立军" })).toHaveValue("");
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await pickFor("身份证正面", (p) => p.answer(pngFile("front.png")));
    await pickFor("身份证反面", (p) => p.answer(pngFile("back.png")));
    // Empties the log in place, dropping the earlier request for the record, so that the full list
    // of paths can be compared afterwards.
    standIn.server.requests.splice(0);
    await user.click(screen.getByRole("button", { name: "立即认证" }));
    await settled();

    // The two newest upload rows, front before back, matching the order in which the body's URLs
    // are checked.
    const [front, back] = standIn.server.store.table("uploads").slice(-2);
    // Both uploads must come before the update, because the update carries the URLs they return.
    expect(standIn.server.requests.map((r) => r.path)).toEqual([
      "api/v1/upload",
      "api/v1/upload",
      "api/v1/personal-certification-update",
    ]);
    expect(lastRequest()?.body).toEqual({
      name: "孙立军",
      id_number: "230221199005061234",
      image_front: front.file_url,
      image_back: back.file_url,
    });
    expect(loading.current()).toEqual({ kind: "success", text: "提交成功" });
    expect(topPage()).toBe("PersonalAuthThirdPage");
  });

  it("shows the outcome but pushes nothing when step 2 was left during the submission", async () => {
    signInAs("13800000009");
    const user = userEvent.setup();
    show(<PersonalAuthFirstPage />);
    await user.type(screen.getByRole("textbox", { name: "请输入您身份证上的名字" }), "赵海燕");
    await user.type(
      screen.getByRole("textbox", { name: "请输入您的身份证号码" }),
      "150203199001011234",
    );
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await pickFor("身份证正面", (p) => p.answer(pngFile("front.png")));
    await pickFor("身份证反面", (p) => p.answer(pngFile("back.png")));
    // Holds the answer back for 300 ms, which leaves time to pop the page while the submission is
    // still running.
    await armFault("api/v1/personal-certification", "delay", { ms: 300 });

    await user.click(screen.getByRole("button", { name: "立即认证" }));
    act(() => pop());
    await settled();

    expect(loading.current()).toEqual({ kind: "success", text: "提交成功" });
    // Step 2 is gone and the third page was not pushed, so step 1 is on top again.
    expect(topPage()).toBe("PersonalAuthFirstPage");
  });
});

describe("the enterprise licence", () => {
  it("keeps the picked licence through a cancelled pick", async () => {
    show(<EnterPriseAuthFirstPage />);
    await pickFor("上传营业执照", (p) => p.answer(pngFile("licence.png")));
    expect(tileImage("上传营业执照")).toBe("blob:licence.png");

    // The second pick ends without a file; the sheet closes, and the tile must keep the first file
    // rather than fall back to the placeholder.
    await pickFor("上传营业执照", (p) => p.cancel());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tileImage("上传营业执照")).toBe("blob:licence.png");
  });
});

describe("the enterprise form on a stored record", () => {
  it("shows the stored entries and sends them unchanged through the update call", async () => {
    signInAs("13800000011");
    const answer = await AuthDao.getEnterpriseAuth();
    const model = EnterPriseAuthModel.fromJson(answer.data as Record<string, unknown>);
    // Gives the record a known licence URL. No file is picked in this test, so exactly this text
    // has to arrive in the body.
    model.imageBusinessLicense = "https://img/licence.png";
    show(<EnterPriseAuthFirstPage model={model} />);

    expect(screen.getByRole("textbox", { name: "请输入营业执照上公司名称" })).toHaveValue(
      "刘长青粮油经销部",
    );
    expect(screen.getByRole("textbox", { name: "请输入详细门牌地址" })).toHaveValue(
      "龙江镇建设路16号",
    );
    // The button's accessible name joins the label and the region, so the pattern matches its
    // start only; the visible text is the region alone.
    expect(screen.getByRole("button", { name: /^联系地址/ })).toHaveTextContent(
      "黑龙江省齐齐哈尔市龙江县",
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "立即认证" }));
    await settled();

    expect(lastRequest()).toMatchObject({
      path: "api/v1/corporate-certification-update",
      body: {
        name: "刘长青粮油经销部",
        image_business_license: "https://img/licence.png",
        province: "黑龙江省",
        city: "齐齐哈尔市",
        district: "龙江县",
        address: "龙江镇建设路16号",
      },
    });
    expect(topPage()).toBe("EnterPriseAuthSecondPage");
  });
});
