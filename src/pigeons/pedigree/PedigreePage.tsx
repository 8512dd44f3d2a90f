import { useCallback, useEffect, useMemo, useState } from "react";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import RefreshIcon from "@mui/icons-material/Refresh";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { useStrings } from "../../core/strings/strings";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import type { PedigreeTree } from "../records/pedigreeTree";
import { PigeonService } from "../records/pigeonService";
import { buildPedigreeGraph, layoutPedigree, type BoxSize, type PedigreeLayout } from "./pedigreeLayout";
import { nodeLabel, parentFormTarget, plateOfNode, type ParentFormTarget } from "./pedigreePositions";
import { treeStrings } from "./treeStrings";
import { appColors } from "../../core/base/theme";
import { pushPage } from "../../core/navigation/pages";
import { PedigreeParentFormPage } from "../parents/ParentFormPage";

export interface PedigreePageProps {
  /** The pigeon whose pedigree is shown; without one nothing is asked for. */
  birdId?: number;
}

/** The free space around the drawing that the pan-and-zoom view lets the user move into. */
const DRAWING_MARGIN = 100;

// A box is its 1-pixel border, 2 of inner space, and the label with 4 at the sides and 3 above and
// below, in bold 12-pixel text on 18-pixel lines. Its width follows its label.
const BOX_CHROME_WIDTH = 2 * (1 + 2 + 4);
const BOX_HEIGHT = 2 * (1 + 2 + 3) + 18;
const LABEL_CHAR_WIDTH = 7.5;

function boxSize(label: string): BoxSize {
  const chars = Math.max(2, [...label].length);
  return { width: Math.ceil(BOX_CHROME_WIDTH + chars * LABEL_CHAR_WIDTH), height: BOX_HEIGHT };
}

function openPedigreeParentForm(target: ParentFormTarget, onSaved: () => void): void {
  void pushPage(
    <PedigreeParentFormPage
      nodeBirdId={target.nodeBirdId}
      childBirdId={target.childBirdId}
      isFather={target.isFather}
      onSaved={onSaved}
    />,
  );
}

/** The five-generation pedigree of one pigeon: 31 boxes, each a position of the tree. */
export function PedigreePage({ birdId }: PedigreePageProps) {
  const t = useStrings(treeStrings);
  const { direction } = useLocaleInfo();
  const service = useMemo(() => new PigeonService(), []);
  const graph = useMemo(() => buildPedigreeGraph(), []);
  const [loading, setLoading] = useState(true);
  const [tree, setTree] = useState<PedigreeTree | null>(null);

  const loadPedigreeTree = useCallback(async () => {
    if (birdId === undefined) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // Loads may overlap (two taps on Update): each reply is stored as it arrives.
    const reply = await service.getOnePedigreeTree(birdId);
    setTree(reply);
    setLoading(false);
  }, [birdId, service]);

  const reloadPedigreeTree = useCallback(() => void loadPedigreeTree(), [loadPedigreeTree]);

  useEffect(() => {
    void loadPedigreeTree();
  }, [loadPedigreeTree]);

  const openNodeParentForm = (n: number) => {
    const target = parentFormTarget(tree, n);
    if (!target) return;
    openPedigreeParentForm(target, reloadPedigreeTree);
  };

  const layout = useMemo(() => layoutPedigree(graph, (n) => boxSize(nodeLabel(tree, n))), [graph, tree]);
  const title = t.titleStart + (plateOfNode(tree, 1) ?? "") + t.titleEnd;

  return (
    <>
      <PageTitleBar
        title={title}
        direction={direction}
        actions={[
          <Tooltip key="update" title={t.update}>
            <IconButton aria-label={t.update} onClick={reloadPedigreeTree} style={{ marginLeft: 12 }}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>,
        ]}
      />
      <Box sx={{ flex: 1, position: "relative", overflow: "hidden" }}>
        {loading ? (
          <Box sx={{ position: "absolute", inset: 0, display: "flex" }}>
            <LoadingIndicator withLabel />
          </Box>
        ) : (
          <PedigreeDrawing layout={layout} tree={tree} onTap={openNodeParentForm} />
        )}
      </Box>
    </>
  );
}

interface PedigreeDrawingProps {
  layout: PedigreeLayout;
  tree: PedigreeTree | null;
  onTap: (position: number) => void;
}

function PedigreeDrawing({ layout, tree, onTap }: PedigreeDrawingProps) {
  const width = layout.width + 2 * DRAWING_MARGIN;
  const height = layout.height + 2 * DRAWING_MARGIN;
  // Positions are inline styles, not theme styles: the drawing runs left to right in every language
  // and must not be mirrored by the right-to-left style pass. The pan-and-zoom area itself is left
  // to right too: its bounds and its opening place are reckoned from the left edge, and in a right
  // to left area the content would start at the right, its left part (the pigeon itself) out of
  // reach. The boxes' texts keep the direction of what they show.
  return (
    <Box data-testid="pedigree-zoom-area" dir="ltr" sx={{ position: "absolute", inset: 0 }}>
      <TransformWrapper
        minScale={0.3}
        maxScale={3}
        initialPositionX="left"
        initialPositionY="center"
        limitToBounds
        doubleClick={{ disabled: true }}
      >
        <TransformComponent wrapperStyle={{ width: "100%", height: "100%" }}>
          <div data-testid="pedigree-drawing" dir="ltr" style={{ position: "relative", width, height }}>
            <svg
              width={layout.width}
              height={layout.height}
              style={{ position: "absolute", left: DRAWING_MARGIN, top: DRAWING_MARGIN, overflow: "visible" }}
              aria-hidden="true"
            >
              {layout.connectors.map((c) => (
                <path
                  key={`${c.from}-${c.to}`}
                  d={c.path}
                  fill="none"
                  stroke={appColors.muted.main}
                  strokeWidth={1}
                />
              ))}
            </svg>
            {layout.nodes.map((node) => (
              <Box
                key={node.position}
                data-position={node.position}
                style={{
                  position: "absolute",
                  left: DRAWING_MARGIN + node.x,
                  top: DRAWING_MARGIN + node.y,
                  width: node.width,
                  height: node.height,
                }}
                sx={{
                  boxSizing: "border-box",
                  border: `1px solid ${appColors.tint.blue}`,
                  borderRadius: "4px",
                  p: "2px",
                  backgroundColor: appColors.white,
                }}
              >
                <ButtonBase
                  onClick={() => onTap(node.position)}
                  sx={{ width: "100%", height: "100%", px: "4px", py: "3px", borderRadius: "2px" }}
                >
                  <Typography
                    component="span"
                    sx={{ fontSize: 12, fontWeight: 700, lineHeight: "18px", whiteSpace: "nowrap" }}
                  >
                    {nodeLabel(tree, node.position)}
                  </Typography>
                </ButtonBase>
              </Box>
            ))}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
