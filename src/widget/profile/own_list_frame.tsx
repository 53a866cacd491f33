import type { ReactNode } from "react";

import { colors } from "@/theme/colors";

import { PageFrame } from "../common/page_frame";

import { OwnListTabs } from "./own_list_tabs";

/** An own listings page: the standard bar on light grey over the three status tabs. */
export function OwnListFrame({
  name,
  title,
  titles,
  pages,
}: {
  name: string;
  title: string;
  titles: readonly string[];
  pages: (() => ReactNode)[];
}) {
  return (
    <PageFrame
      page={name}
      title={title}
      barColor={colors.line}
      background={colors.line}
      scroll={false}
    >
      <OwnListTabs titles={titles} pages={pages} />
    </PageFrame>
  );
}
