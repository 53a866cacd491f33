import { Box, ButtonBase, Switch } from "@mui/material";
import { type ReactNode, useReducer, useState } from "react";

import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { AddressDao } from "../../http/dao/address_dao";
import { AddressModel } from "../../model/address_model";
import { usePopIfShown } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { logError } from "../../utils/log";
import { showOutcome, withOverlay } from "../../utils/overlay_util";
import { AddressBottomButton } from "../../widget/address/address_bottom_button";
import { defaultBar, REFRESH_RESULT } from "../../widget/common/common_view";
import { CommonInputView } from "../../widget/common/input_view";
import { showRegionPicker } from "../../widget/common/region_picker";

/** Adds one delivery address; closes with {"refresh"} after a save the service accepted. */
export function MineAddAddressPage() {
  const [isDefault, setIsDefault] = useState(false);
  // The rows write into this one model; it lives as long as the page.
  const [model] = useState(() => new AddressModel());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const popIfShown = usePopIfShown();

  const _buildNameItem = () =>
    _row(
      "收件人",
      <CommonInputView hintText="请填写真实姓名" onChanged={(text) => (model.name = text)} />,
    );

  const _buildMobileItem = () =>
    _row(
      "手机号码",
      <CommonInputView
        hintText="请填写收货人联系电话"
        keyboardType="phone"
        onChanged={(text) => (model.mobile = text)}
      />,
    );

  const _buildAddressItem = () => {
    const chosen = model.province || model.city || model.district;
    const openPicker = () =>
      showRegionPicker((province, city, district) => {
        model.province = province;
        model.city = city;
        model.district = district;
        rebuild();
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
        {chosen
          ? `${model.province ?? ""}${model.city ?? ""}${model.district ?? ""}`
          : "请选择地址"}
      </ButtonBase>,
    );
  };

  const _buildDetailItem = () =>
    _row(
      "详细地址",
      <CommonInputView
        hintText="输入收货人的详细街道地址"
        onChanged={(text) => (model.detail = text)}
      />,
    );

  const _buildDefaultItem = () => (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Box sx={labelText}>设为默认地址</Box>
      <Switch
        checked={isDefault}
        onChange={(_e, on) => {
          model.isDefault = on ? "1" : "0";
          setIsDefault(on);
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

  const _save = async () => {
    const envelope = await withOverlay(() => AddressDao.add(model));
    // The user may have left by the system back while the answer was on its way.
    if (envelope !== undefined && showOutcome(envelope)) popIfShown(new Set([REFRESH_RESULT]));
  };

  return (
    <Box
      data-page="MineAddAddressPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar("新增地址")}
      </Box>
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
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
          {_buildNameItem()}
          {_buildMobileItem()}
          {_buildAddressItem()}
          {_buildDetailItem()}
          {_buildDefaultItem()}
        </Box>
      </SVOScrollBehavior>
      <AddressBottomButton text="保存地址" onTap={() => void _save()} />
    </Box>
  );
}

const labelText = { fontSize: 14, fontWeight: 400, lineHeight: "20px", color: colors.textMid };

function _row(label: string, input: ReactNode) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Box sx={{ ...labelText, width: 56, height: 20, mr: "14px", flex: "none" }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex" }}>{input}</Box>
    </Box>
  );
}
