/*
 * Shows the empty-result views inline and the full-page failure views one at a time. A table maps
 * each page's name to a function that renders it; the same names label the buttons and select the
 * open page. Pressing a button stores its name, and closing clears it.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useState } from "react";
import { showMessage } from "#/services/messageBar";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { ErrorPage } from "#/widgets/ErrorPage";
import { NewNoResults } from "#/widgets/NewNoResults";
import { NoResults } from "#/widgets/NoResults";
import { NoResultsEmptyBox } from "#/widgets/NoResultsEmptyBox";
import { NoResultsSize } from "#/widgets/NoResultsSize";
import { NotFound } from "#/widgets/NotFound";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { NoResultsV2 } from "#/widgets/V2/NoResultsV2";
import { FullPage } from "./FullPage";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/**
 * One handler for the pages that offer a retry; it shows a message and leaves the page open.
 */
const retried = () => showMessage("Retry pressed", { durationInSeconds: 2 });

/**
 * A new entry gets its button without further change, in the order written here. The values are
 * functions, so a page's element is made only when that page is open.
 */
const pages: Record<string, () => ReactNode> = {
  SomethingsNotRight: () => <SomethingsNotRight retry={retried} />,
  ConnectionFailed: () => <ConnectionFailed retry={retried} />,
  // Takes no retry handler, unlike the two entries above.
  ErrorPage: () => <ErrorPage />,
  NotFound: () => <NotFound />,
};

/** The empty-result views in place, and the full-page failure views one at a time. */
export function EmptyStatesSection() {
  // Null means that no page is open. Any other value comes from the table's own keys, so the
  // lookup in the last line of the section finds a function to call.
  const [page, setPage] = useState<string | null>(null);
  // The small and extra-large variants without a text fall back on the widgets' own defaults,
  // while their neighbours pass one, so both cases are on view.
  return (
    <GallerySection id="empty" title="Empty, error and not-found views">
      <Specimen name="NoResults" note="SMALL · LARGE">
        <Box sx={{ width: "100%" }}>
          <NoResults size={NoResultsSize.SMALL} />
          <NoResults size={NoResultsSize.LARGE} textKey="No results found" />
        </Box>
      </Specimen>
      <Specimen name="NoResultsEmptyBox" note="SMALL · XLARGE">
        <Box sx={{ width: "100%" }}>
          <NoResultsEmptyBox size={NoResultsSize.SMALL} />
          <NoResultsEmptyBox size={NoResultsSize.XLARGE} text="No competitions yet" />
        </Box>
      </Specimen>
      <Specimen name="NewNoResults">
        <Box sx={{ width: "100%", mx: "-16px" }}>
          <NewNoResults />
        </Box>
      </Specimen>
      <Specimen name="NoResultsV2">
        <Box sx={{ width: "100%", py: "16px" }}>
          <NoResultsV2 />
        </Box>
      </Specimen>
      <Specimen name="Full pages" note="open one; its close button returns here">
        {Object.keys(pages).map((name) => (
          <KuvoOutlineButtonV2
            key={name}
            label={name}
            onPressed={() => setPage(name)}
            width={170}
          />
        ))}
      </Specimen>
      {page && <FullPage onClose={() => setPage(null)}>{pages[page]()}</FullPage>}
    </GallerySection>
  );
}
