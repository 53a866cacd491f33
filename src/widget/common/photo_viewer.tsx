import Lightbox from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";

// Loaded on demand by PhotoViewSimpleScreen: one zoomable, pannable picture with the viewer's defaults.

export function PhotoViewer({ src }: { src: string }) {
  return (
    <Lightbox
      plugins={[Inline, Zoom]}
      slides={[{ src }]}
      inline={{ style: { width: "100%", height: "100%" } }}
      carousel={{ finite: true }}
      render={{ buttonPrev: () => null, buttonNext: () => null }}
      toolbar={{ buttons: [] }}
    />
  );
}
