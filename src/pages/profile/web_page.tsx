import { Box } from "@mui/material";

import { PageFrame } from "@/widget/common/page_frame";

/** One page of the service in a web view with scripts off, under the standard title bar. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <PageFrame title={title} scroll={false}>
      {/* No allow-scripts: the page's JavaScript never runs. */}
      <Box
        component="iframe"
        src={url}
        title={title}
        sandbox=""
        sx={{ flex: 1, width: "100%", border: 0, display: "block" }}
      />
    </PageFrame>
  );
}
