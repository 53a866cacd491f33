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
      // Pinch and double tap zoom; the zoom buttons would sit under the viewer's close button.
      render={{ buttonPrev: () => null, buttonNext: () => null, buttonZoom: () => null }}
      toolbar={{ buttons: [] }}
    />
  );
}
