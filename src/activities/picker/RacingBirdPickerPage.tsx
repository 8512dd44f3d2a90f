/*
 * Lists the pigeons offered for one activity and lets each be added or removed in place, without
 * fetching the list again. Loaded records stay untouched: a successful command writes the pigeon's
 * new flag into a map by id, and renderItem lays that flag over the record before the row draws
 * it. The row only picks a handler; the page runs the command through the list controller's busy
 * wrapper, shows the reply's message and marks the pigeon. Loading page 0 empties the map, so the
 * service's flags count again.
 */
import { useRef, useState } from "react";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import unselectedIcon from "../../assets/img/icons/unselected.png";
import type { Bird } from "../../core/domain/bird";
import { RecordListPage } from "../../core/lists/RecordListPage";
import { usePagedList } from "../../core/lists/usePagedList";
import { showSuccessDialog } from "../../core/navigation/dialogs";
import { useStrings } from "../../core/strings/strings";
import { CardBox } from "../../core/ui-kit/CardBox";
import { PlateAndColour } from "../PlateAndColour";
import type { ApiResponse } from "../../core/api/apiResponse";
import type { CandidateBirdPage } from "../racing";
import { RacingService } from "../racingService";
import { activityStrings, pickerStrings } from "../strings";
import { appColors } from "../../core/base/theme";

const PICKER_SEARCH_MINIMUM = 4;

export interface RacingBirdPickerPageProps {
  racingId: number;
  /** Shown in the title and the tooltips. */
  racingTypeName: string;
}

interface RowProps {
  bird: Bird;
  racingTypeName: string;
  onAdd: (bird: Bird) => void;
  onRemove: (bird: Bird) => void;
}

/**
 * Label, tooltip, icon and click handler all follow from the one added flag, so they cannot
 * disagree. The row keeps no state and hands back the bird it was given.
 */
function PickerBirdRow({ bird, racingTypeName, onAdd, onRemove }: RowProps) {
  const t = useStrings(pickerStrings);
  // A pigeon the service did not mark as out of the activity is offered for removal.
  const added = bird.isAddedToRacing !== false;
  // The parts are joined without a separator, so the string must bring its own trailing space:
  // "Add to " plus "Practice" gives "Add to Practice". The result is also the button's accessible
  // name.
  const tooltip = added ? t.removeFrom + racingTypeName : t.addTo + racingTypeName;
  return (
    <CardBox
      data-testid="picker-bird-row"
      data-bird-id={bird.id ?? ""}
      sx={{
        mx: "10px",
        my: "6px",
        p: "10px",
        display: "flex",
        alignItems: "center",
        gap: "8px",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
        <PlateAndColour bird={bird} />
      </Box>
      <Typography sx={{ color: appColors.field.label, fontSize: 12 }}>{added ? t.delete : t.add}</Typography>
      <Tooltip title={tooltip}>
        <IconButton aria-label={tooltip} onClick={() => (added ? onRemove(bird) : onAdd(bird))}>
          {added ? (
            <RemoveCircleOutlineIcon sx={{ color: appColors.dialog.danger }} />
          ) : (
            <AddCircleOutlinedIcon sx={{ color: appColors.dialog.success }} />
          )}
        </IconButton>
      </Tooltip>
      <Box
        sx={{
          width: 50,
          height: 50,
          borderRadius: "50%",
          backgroundColor: appColors.muted.mist,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Box component="img" src={unselectedIcon} alt="" sx={{ height: 35, objectFit: "contain" }} />
      </Box>
    </CardBox>
  );
}

/** The loft's pigeons offered for one activity, each to be added to it or taken out of it. */
export function RacingBirdPickerPage({ racingId, racingTypeName }: RacingBirdPickerPageProps) {
  const t = useStrings(pickerStrings);
  const shared = useStrings(activityStrings);
  const [service] = useState(() => new RacingService());
  // What the page itself has set of each pigeon since the last load, by id.
  const [changed, setChanged] = useState<ReadonlyMap<number, boolean>>(new Map());
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const adding = useRef(false);

  const list = usePagedList<Bird, CandidateBirdPage>({
    fetchPage: (page, searchText) => {
      // A new first page shows the service's view again.
      if (page === 0) setChanged(new Map());
      return service.getBirdsForAddingToRacing(page, searchText, racingId);
    },
    searchMinimum: PICKER_SEARCH_MINIMUM,
  });
  const { controller } = list;

  // Copies the map, because React skips an update that returns the same reference, and starts from
  // the latest one, so two commands ending close together both keep their entry. A pigeon without
  // an id goes under 0, the key renderItem looks up as well.
  const mark = (bird: Bird, added: boolean) => setChanged((m) => new Map(m).set(bird.id ?? 0, added));

  const submit = async (bird: Bird, added: boolean, command: () => Promise<ApiResponse>) => {
    const result = await controller.whileBusy(command);
    if (!result.isSuccess) return;
    // Not awaited, so the row changes while the dialog is still open. A success without a message
    // passes an empty text.
    void showSuccessDialog(result.data?.message ?? "");
    mark(bird, added);
  };

  const submitAddBird = async (bird: Bird) => {
    // One flag covers all rows: while an Add runs, a tap on another pigeon's Add is dropped, not
    // queued.
    if (adding.current) return;
    adding.current = true;
    // The finally releases the flag even if the command throws; otherwise the page would ignore
    // every later Add.
    try {
      await submit(bird, true, () => service.addBirdToRacing(racingId, bird.id ?? 0));
    } finally {
      adding.current = false;
    }
  };

  // Not held back by a running Add.
  const submitRemoveBird = (bird: Bird) =>
    submit(bird, false, () => service.deleteRacingItem(bird.id ?? 0, racingId));

  return (
    <RecordListPage
      testId="racing-picker-page"
      fillScreen
      list={list}
      title={t.selectPigeonFor + racingTypeName}
      search={{ label: shared.plateNumber, tooltip: shared.search, inputMode: "numeric", crossFade: true }}
      refreshTooltip={t.refresh}
      busyOverlay
      busyPassesTouches
      renderItem={(bird) => {
        const own = changed.get(bird.id ?? 0);
        // Compares with undefined because false is a real entry: a pigeon added and then removed
        // holds false and must offer Add again. The spread makes a copy, leaving the list's record
        // as loaded.
        const shown = own === undefined ? bird : { ...bird, isAddedToRacing: own };
        return (
          <PickerBirdRow
            bird={shown}
            racingTypeName={racingTypeName}
            onAdd={(b) => void submitAddBird(b)}
            onRemove={(b) => void submitRemoveBird(b)}
          />
        );
      }}
      emptyView={
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ color: appColors.muted.main }}>{t.noPigeonFound}</Typography>
        </Box>
      }
    />
  );
}
