/*
 * Shows the form for a new delivery address and sends it through `AddressDao.add` when the bottom
 * button is tapped. One model, made on the first render, collects the input: the rows write
 * straight into it, and a save sends it as it stands at that moment. Nothing is checked here, so
 * an empty or malformed entry goes out too and the service decides. Typing needs no re-render of
 * the page, but the region row and the switch show what was chosen and have to trigger one.
 */
import { Box, ButtonBase, Switch } from "@mui/material";
import { type ReactNode, useReducer, useState } from "react";

import { useAction } from "@/common/use_action";
import { AddressDao } from "@/http/dao/address_dao";
import { AddressModel } from "@/model/address_model";
import { colors } from "@/theme/colors";
import { logError } from "@/lib/log";
import { AddressBottomButton } from "@/widget/address/address_bottom_button";
import { REFRESH_RESULT } from "@/widget/common/common_view";
import { CommonInputView } from "@/widget/common/input_view";
import { PageFrame } from "@/widget/common/page_frame";
import { showRegionPicker } from "@/widget/common/region_picker";

/** Adds one delivery address; closes with {"refresh"} after a save the service accepted. */
export function MineAddAddressPage() {
  // Drives the look of the switch alone. What is sent is `model.isDefault`, which stays unset
  // until the first tap, so false here can mean either untouched or "0".
  const [isDefault, setIsDefault] = useState(false);
  // The rows write into this one model; it lives as long as the page.
  const [model] = useState(() => new AddressModel());
  // The model is changed in place, which React cannot notice; the region row calls this to have
  // its new text drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const act = useAction();

  // The user may have left by the system back while the answer was on its way.
  const _save = () =>
    void act(() => AddressDao.add(model), { pop: true, popValue: new Set([REFRESH_RESULT]) });

  return (
    <PageFrame
      page="MineAddAddressPage"
      title="新增地址"
      bottomBar={<AddressBottomButton text="保存地址" onTap={_save} />}
    >
      <Box
        sx={{
          pl: "20px",
          pr: "16px",
          pt: "16px",
          display: "flex",
          flexDirection: "column",
          gap: "24px",
        }}
      >
        <_BuildNameItem model={model} />
        <_BuildMobileItem model={model} />
        <_BuildAddressItem model={model} onChosen={rebuild} />
        <_BuildDetailItem model={model} />
        <_BuildDefaultItem model={model} isDefault={isDefault} onChange={setIsDefault} />
      </Box>
    </PageFrame>
  );
}

/**
 * The input gets no value back from the model, so the text on show lives in the input and the
 * model just follows it.
 */
function _BuildNameItem({ model }: { model: AddressModel }) {
  return _row(
    "收件人",
    <CommonInputView hintText="请填写真实姓名" onChanged={(text) => (model.name = text)} />,
  );
}

/**
 * The phone keyboard is a help for typing, not a check: a number such as "12" is still sent.
 */
function _BuildMobileItem({ model }: { model: AddressModel }) {
  return _row(
    "手机号码",
    <CommonInputView
      hintText="请填写收货人联系电话"
      keyboardType="phone"
      onChanged={(text) => (model.mobile = text)}
    />,
  );
}

function _BuildAddressItem({ model, onChosen }: { model: AddressModel; onChosen: () => void }) {
  // One filled part is enough to count as chosen, since a region may come without a district:
  // 内蒙古自治区, 全部 and an empty district show as 内蒙古自治区全部.
  const chosen = model.province || model.city || model.district;
  const openPicker = () =>
    showRegionPicker((province, city, district) => {
      // All three parts are replaced together, so no district of an earlier choice survives, and
      // `onChosen` comes last because the re-render reads them.
      model.province = province;
      model.city = city;
      model.district = district;
      onChosen();
    });
  return _row(
    "所在地区",
    <ButtonBase
      onClick={() => void openPicker().catch(logError)}
      sx={{
        flex: 1,
        minWidth: 0,
        // A long region wraps inside the row.
        minHeight: 20,
        justifyContent: "flex-start",
        textAlign: "left",
        overflowWrap: "anywhere",
        fontSize: 14,
        lineHeight: "20px",
        color: chosen ? colors.text : colors.hint,
      }}
    >
      {chosen ? `${model.province ?? ""}${model.city ?? ""}${model.district ?? ""}` : "请选择地址"}
    </ButtonBase>,
  );
}

function _BuildDetailItem({ model }: { model: AddressModel }) {
  return _row(
    "详细地址",
    <CommonInputView
      hintText="输入收货人的详细街道地址"
      onChanged={(text) => (model.detail = text)}
    />,
  );
}

/**
 * A tap writes the model first and then the page's state. Both are needed: the state moves the
 * switch, the model carries "1" or "0" to the service.
 */
function _BuildDefaultItem({
  model,
  isDefault,
  onChange,
}: {
  model: AddressModel;
  isDefault: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Box sx={labelText}>设为默认地址</Box>
      <Switch
        checked={isDefault}
        onChange={(_e, on) => {
          model.isDefault = on ? "1" : "0";
          onChange(on);
        }}
        slotProps={{ input: { "aria-label": "设为默认地址" } }}
        sx={{
          "& .MuiSwitch-switchBase.Mui-checked": { color: colors.yellow },
          "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
            backgroundColor: colors.yellow,
            opacity: 0.5,
          },
        }}
      />
    </Box>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const labelText = { fontSize: 14, fontWeight: 400, lineHeight: "20px", color: colors.textMid };

/**
 * A plain function rather than a component, called while an item renders. The fixed label width
 * lines the inputs up, and the zero minimum width lets long content wrap instead of widening the
 * row.
 */
function _row(label: string, input: ReactNode) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ ...labelText, width: 56, height: 20, mr: "14px", flex: "none" }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>{input}</Box>
    </Box>
  );
}
