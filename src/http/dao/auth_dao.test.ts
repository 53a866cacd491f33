// @vitest-environment node
import { describe, expect, it } from "vitest";

import { EnterPriseAuthModel, PersonalAuthModel } from "@/model/auth_model";
import { pngFile, refusedFile } from "@/test/pictures";
import { signInAs, withStandIn } from "@/test/standin";

import { AuthDao } from "./auth_dao";
import { UPLOAD_REFUSED } from "./submit_util";

const standIn = withStandIn();

const sentPaths = (): string[] => standIn.server.requests.map((r) => r.path);
const bodyPairs = (): Array<[string, unknown]> =>
  Object.entries((standIn.server.requests.at(-1)?.body ?? {}) as Record<string, unknown>);

function personal(fields: Partial<PersonalAuthModel>): PersonalAuthModel {
  return Object.assign(new PersonalAuthModel(), fields);
}

describe("AuthDao personal certification", () => {
  it("answers code 0 while there is no record, then reads the submitted one back", async () => {
    signInAs("13800000009");
    expect((await AuthDao.getPersonalAuth()).code).toBe("0");
    const model = personal({
      name: "赵海燕",
      idNumber: "150203199001011234",
      frontFile: pngFile("front.png"),
      backFile: pngFile("back.png"),
    });

    const envelope = await AuthDao.registerPersonalAuth(model);

    expect(envelope.code).toBe("1");
    expect(sentPaths()).toEqual([
      "api/v1/my/certification-info/1",
      "api/v1/upload",
      "api/v1/upload",
      "api/v1/personal-certification",
    ]);
    const [front, back] = standIn.server.store.table("uploads").slice(-2);
    expect([front.name, back.name]).toEqual(["front.png", "back.png"]);
    expect([model.imageFront, model.imageBack]).toEqual([front.file_url, back.file_url]);
    expect(model.frontFile).toBeDefined();
    expect(bodyPairs()).toEqual([
      ["name", "赵海燕"],
      ["id_number", "150203199001011234"],
      ["image_front", front.file_url],
      ["image_back", back.file_url],
    ]);

    const record = PersonalAuthModel.fromJson(
      (await AuthDao.getPersonalAuth()).data as Record<string, unknown>,
    );
    expect(record).toMatchObject({ name: "赵海燕", imageFront: front.file_url, status: "1" });
    expect(standIn.server.store.traderByMobile("13800000009")?.certification_type).toBe("1");
  });

  it("resubmits a record as an update with the four parameters only and uploads nothing", async () => {
    signInAs("13800000011");
    await AuthDao.registerPersonalAuth(
      personal({
        name: "刘长青",
        idNumber: "1",
        imageFront: "https://img/f",
        imageBack: "https://img/b",
      }),
    );
    standIn.server.requests.splice(0);
    const record = personal({
      id: "12",
      name: "刘长青",
      idNumber: "230221198001011234",
      imageFront: "https://img/f",
      imageBack: "https://img/b",
    });

    expect((await AuthDao.registerPersonalAuth(record)).code).toBe("1");
    expect(sentPaths()).toEqual(["api/v1/personal-certification-update"]);
    expect(bodyPairs()).toEqual([
      ["name", "刘长青"],
      ["id_number", "230221198001011234"],
      ["image_front", "https://img/f"],
      ["image_back", "https://img/b"],
    ]);
  });

  it("stops at a refused photo: nothing is certified and the stored address stays", async () => {
    signInAs("13800000012");
    const model = personal({
      id: "12",
      name: "孙",
      idNumber: "2",
      imageFront: "https://img/old",
      frontFile: refusedFile("f.png"),
    });
    await expect(AuthDao.registerPersonalAuth(model)).rejects.toThrow(UPLOAD_REFUSED);
    expect(model.imageFront).toBe("https://img/old");
    expect(sentPaths()).toEqual(["api/v1/upload"]);
  });
});

describe("AuthDao enterprise certification", () => {
  it("registers with an unset district sent as the empty text", async () => {
    signInAs("13800000005");
    const model = Object.assign(new EnterPriseAuthModel(), {
      name: "李秀兰炒货店",
      province: "北京市",
      city: "北京市",
      address: "朝阳路1号",
      licenseFile: pngFile("licence.png"),
    });

    expect((await AuthDao.registerEnterpriseAuth(model)).code).toBe("1");
    expect(sentPaths()).toEqual(["api/v1/upload", "api/v1/corporate-certification"]);
    expect(bodyPairs()).toEqual([
      ["name", "李秀兰炒货店"],
      ["image_business_license", model.imageBusinessLicense],
      ["province", "北京市"],
      ["city", "北京市"],
      ["district", ""],
      ["address", "朝阳路1号"],
    ]);
    expect(model.imageBusinessLicense).toMatch(/^http/);
    expect(standIn.server.store.traderByMobile("13800000005")?.certification_type).toBe("2");
  });

  it("fails before sending the certification when the licence upload fails", async () => {
    // Not signed in: the upload answers 401, which is the HTTP client's own error here.
    const model = Object.assign(new EnterPriseAuthModel(), {
      id: "3",
      licenseFile: pngFile("l.png"),
    });
    await expect(AuthDao.registerEnterpriseAuth(model)).rejects.toThrow();
    expect(sentPaths()).toEqual(["api/v1/upload"]);
  });
});
