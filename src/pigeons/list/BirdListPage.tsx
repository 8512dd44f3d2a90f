/*
 * Shows a paged list of pigeons, either a loft's full list or one breeding pair's chicks, under a
 * title bar and a header of counters. Replies from the bird service feed both the cards and the
 * header's state. The chosen sort lives in a ref that has to be filled from the stored preference
 * before the first request, so the list is told not to load on open and an effect starts it
 * instead. Title bar, cards and opened forms act through one set of commands, and a change that
 * succeeds ends in a reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Box, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { SvgIconComponent } from "@mui/icons-material";
import SearchIcon from "@mui/icons-material/Search";
import RefreshIcon from "@mui/icons-material/Refresh";
import PrintOutlinedIcon from "@mui/icons-material/PrintOutlined";
import AddCircleOutlinedIcon from "@mui/icons-material/AddCircleOutlined";
import EggOutlinedIcon from "@mui/icons-material/EggOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import { PagedListBody } from "../../core/lists/PagedListView";
import { SearchableTitleBar } from "../../core/lists/SearchableTitleBar";
import { useListCommands } from "../../core/lists/useListCommands";
import { usePagedList } from "../../core/lists/usePagedList";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { pushPage } from "../../core/navigation/pages";
import { useStrings } from "../../core/strings/strings";
import { ActionMenuButton } from "../../core/ui-kit/ActionMenuButton";
import { CardBox } from "../../core/ui-kit/CardBox";
import { TabPageBox } from "../../core/ui-kit/TabPageBox";
import { TitleAction } from "../../core/ui-kit/TitleAction";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import totalBirdsIcon from "../../assets/img/icons/unselected.png";
import type { Bird, BirdCounts, BirdPage } from "../../core/domain/bird";
import { BirdCard, type BirdCardActions } from "./BirdCard";
import { BirdFormPage } from "../form/BirdFormPage";
import { BirdService } from "../../core/domain/birdService";
import { listStrings, reportStrings } from "./listStrings";
import { ParentDetailsCard } from "./ParentDetailsCard";
import { PedigreePage } from "../pedigree/PedigreePage";
import { ListParentFormPage } from "../parents/ParentFormPage";
import { birdListReportActions, downloadPedigree } from "../records/reports";
import { BirdSortButton } from "./BirdSortButton";
import { BirdSortType, DEFAULT_BIRD_SORT_INDEX, readListSortIndex } from "./sortPreference";
import { appColors } from "../../core/base/theme";

/** Characters the plate search needs before Search loads. */
export const BIRD_SEARCH_MINIMUM = 4;

export interface BirdListPageProps {
  /** A breeding pair's id: the page lists that pair's chicks. Absent for the loft's full list. */
  breedingId?: number;
  /** "My Pigeons" when not given. */
  title?: string;
}

// ---------------------------------------------------------------------------------------------
// Counters header

interface CounterProps {
  label: string;
  count: number;
  color: string;
  /**
   * A string is an image address and is drawn in its own colours; a component is drawn in the
   * counter's colour.
   */
  icon: SvgIconComponent | string;
}

/**
 * The prop is renamed to a capital `Icon` because JSX reads a lower-case tag as an HTML element.
 * `color` also fills the tile behind it at a tenth of its strength, which is the only place it
 * shows when the icon is an image.
 */
function Counter({ label, count, color, icon: Icon }: CounterProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: "8px",
          backgroundColor: alpha(color, 0.1),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {typeof Icon === "string" ? (
          <Box component="img" src={Icon} alt="" sx={{ width: 22, height: 22, objectFit: "contain" }} />
        ) : (
          <Icon sx={{ color, fontSize: 20 }} />
        )}
      </Box>
      <Typography data-testid="counter-value" sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.2 }}>
        {count}
      </Typography>
      <Typography sx={{ color: appColors.muted.text, fontSize: 10 }}>{label}</Typography>
    </Box>
  );
}

interface CountersHeaderProps {
  counts: BirdCounts;
  /** A breeding's chicks: the pair under the counters. */
  parents?: { fatherHolder: Bird; motherHolder: Bird };
}

/**
 * The parent cards take a child and pick its father or mother, so each holder passed here needs
 * only that one field set. They get no tap handler here, which leaves them disabled. Without
 * `parents` the divider goes as well.
 */
function CountersHeader({ counts, parents }: CountersHeaderProps) {
  const t = useStrings(listStrings);
  return (
    <CardBox data-testid="bird-counters" sx={{ borderRadius: "12px", m: "10px", p: "12px" }}>
      <Box sx={{ display: "flex", justifyContent: "space-around" }}>
        {(
          [
            [t.totalBirds, counts.birdsCount, appColors.tint.blue, totalBirdsIcon],
            [t.chicks, counts.chicksCount, appColors.primary, EggOutlinedIcon],
            [t.racers, counts.racingPigeonsCount, appColors.tint.green, EmojiEventsOutlinedIcon],
            [t.breeders, counts.breedingPigeonsCount, appColors.tint.red, FavoriteBorderIcon],
          ] as const
        ).map(([label, count, color, icon]) => (
          <Counter key={label} label={label} count={count} color={color} icon={icon} />
        ))}
      </Box>
      {parents && (
        <>
          <Box sx={{ my: "10px" }}>
            <ThinDivider />
          </Box>
          <Box sx={{ display: "flex", justifyContent: "space-around" }}>
            <ParentDetailsCard child={parents.fatherHolder} isFather />
            <ParentDetailsCard child={parents.motherHolder} isFather={false} />
          </Box>
        </>
      )}
    </CardBox>
  );
}

/**
 * Compares the four figures only, although a reply's counts can also carry the pair's father and
 * mother. If the figures stay at 3, 1, 1, 1 while the father's plate changes, the old counts
 * object is kept and the change reaches the header through the father's own state.
 */
const sameCounters = (a: BirdCounts, b: BirdCounts) =>
  a.birdsCount === b.birdsCount &&
  a.chicksCount === b.chicksCount &&
  a.racingPigeonsCount === b.racingPigeonsCount &&
  a.breedingPigeonsCount === b.breedingPigeonsCount;

/** The same parent in two replies: each reply brings its own copy of the pair's father or mother. */
const sameParent = (a: Bird | undefined, b: Bird | undefined) => JSON.stringify(a) === JSON.stringify(b);

// ---------------------------------------------------------------------------------------------
// The page

const birdKey = (bird: Bird, index: number) => `${bird.id ?? "none"}-${index}`;

/** The loft's pigeons, or one breeding pair's chicks: counters, search, sort, reports, paged cards. */
export function BirdListPage({ breedingId, title }: BirdListPageProps) {
  const t = useStrings(listStrings);
  const reportTexts = useStrings(reportStrings);
  // The initialiser form keeps one service for the life of the page; `new BirdService()` in the
  // body would make another on each render.
  const [service] = useState(() => new BirdService());
  // An id below 1 counts as no pair: undefined and 0 both give the full list, 7 gives the chicks
  // of pair 7. Titles, reports, type filters and parent cards follow from this flag.
  const chicksList = breedingId !== undefined && breedingId >= 1;
  const fullList = !chicksList;

  // The sort is read by the page call when it runs: a choice applies to the reload it starts.
  const sortIndex = useRef(DEFAULT_BIRD_SORT_INDEX);
  // Null until a reply with pigeons has arrived, and the page has no header until then.
  const [counts, setCounts] = useState<BirdCounts | null>(null);
  // Not a real pigeon but a wrapper with only `father` set, because the parent card reads the
  // parent off a child. The empty start value makes that card show its title alone.
  const [fatherHolder, setFatherHolder] = useState<Bird>({});
  const [motherHolder, setMotherHolder] = useState<Bird>({});

  const list = usePagedList<Bird, BirdPage>(
    {
      // Every page is requested with the sort held in the ref at that moment. Changing the ref
      // without a reload would let later pages arrive in a different order from those already on
      // screen.
      fetchPage: (page, searchText) =>
        service.getAllBirds({
          page,
          numberPlates: searchText,
          racingId: null,
          breedingId: breedingId ?? 0,
          sort: sortIndex.current,
        }),
      searchMinimum: BIRD_SEARCH_MINIMUM,
      // Only replies holding pigeons: a further page that failed must not zero the counters on screen.
      onRecords: (page) => {
        // Every page repeats the loft's counters: the same figures keep the header as it is.
        setCounts((shown) => (shown && sameCounters(shown, page.counts) ? shown : page.counts));
        // On the full list the two holders stay empty. For chicks, handing back the old holder
        // when the parent is unchanged keeps its identity, so the memoised header isn't rebuilt on
        // each page.
        if (chicksList) {
          const { father, mother } = page.counts;
          setFatherHolder((shown) => (sameParent(shown.father, father) ? shown : { father }));
          setMotherHolder((shown) => (sameParent(shown.mother, mother) ? shown : { mother }));
        }
      },
    },
    { loadOnOpen: false },
  );
  const { controller, state } = list;

  // Starts the first load, which the list leaves to this effect. The ref has to be set before
  // `loadFirstPage`, since the request reads it: with "0" stored, the first page is asked for with
  // sort 0 and not with the default.
  useEffect(() => {
    let open = true;
    void readListSortIndex().then((index) => {
      if (!open) return;
      sortIndex.current = index;
      void controller.loadFirstPage();
    });
    // Leaving the page before the preference has been read lowers the flag, so the late answer
    // neither sets the sort nor starts a load.
    return () => {
      open = false;
    };
  }, [controller]);

  // True from a confirmed delete until its handling has ended. A ref rather than state, because a
  // second tap must see the new value at once, without waiting for a render.
  const deleting = useRef(false);

  // One actions object for every card, so that a new page renders only its own cards.
  const values = { service, breedingId, fullList, t };
  // The handlers fetch service, texts and flags through `now()` when they run. This object
  // outlives single renders, so values closed over here could be stale, for example titles in the
  // former language after a switch.
  const actions = useListCommands(controller, values, ({ reload: reloadBirds, openOver }, now) => {
    // Opens the form for both adding and editing: without a `birdId` it adds, with one it edits.
    // The `onSaved` handed in by `openOver` is what reloads the list after a save.
    const openForm = (formTitle: string, birdId?: number) =>
      openOver((onSaved) => (
        <BirdFormPage title={formTitle} birdId={birdId} breedingId={now().breedingId} onSaved={onSaved} />
      ));
    const cardActions: BirdCardActions = {
      downloadPedigree: (bird) => void downloadPedigree(bird.downloadId),
      // `?? undefined` turns a null id into an absent one.
      openPedigreeTree: (bird) => void pushPage(<PedigreePage birdId={bird.id ?? undefined} />),
      edit: (bird) => {
        const { fullList: full, t: texts } = now();
        openForm(full ? texts.editPigeon : texts.editChick, bird.id ?? 0);
      },
      delete: (bird) => void confirmDeleteBird(bird),
      deleteImage: (bird) => void confirmDeleteBirdImage(bird),
      // Called with true when an upload starts and false when it ends; only the end reloads, which
      // brings the new picture into the list.
      uploadBusy: (busy) => {
        if (!busy) void reloadBirds();
      },
      openParentForm: (bird, isFather) =>
        openOver((onSaved) => <ListParentFormPage child={bird} isFather={isFather} onSaved={onSaved} />),
    };
    const confirmDeleteBird = async (bird: Bird) => {
      const { service: birds, t: texts } = now();
      // While a delete is running, another one ends here before its dialog opens. The flag goes up
      // only after Yes, so answering No leaves nothing to reset.
      if (deleting.current || !(await showConfirmDialog(texts.confirmDeletePigeon))) return;
      deleting.current = true;
      try {
        const result = await birds.deleteBird(bird.id ?? 0);
        // A refused delete leaves the list alone and shows nothing from here; `finally` still
        // lowers the flag.
        if (!result.isSuccess) return;
        // Not awaited, so the list refreshes while the success message is open. A missing or empty
        // message means no dialog.
        void reloadBirds();
        const message = result.data?.message;
        if (message) await showSuccessDialog(message);
      } finally {
        deleting.current = false;
      }
    };
    // Unlike deleting a pigeon, success shows no message here, even when the reply carries one;
    // the reloaded list is the only sign.
    const confirmDeleteBirdImage = async (bird: Bird) => {
      const { service: birds, t: texts } = now();
      if (!(await showConfirmDialog(texts.confirmDeleteImage))) return;
      const result = await birds.deleteBirdImage(bird.id ?? 0);
      if (result.isSuccess) void reloadBirds();
    };
    return {
      card: cardActions,
      reloadBirds,
      openAddForm: () => {
        const { fullList: full, t: texts } = now();
        openForm(full ? texts.addPigeon : texts.addChick);
      },
    };
  });

  // Built with the labels of the language shown now.
  const reportActions = useMemo(() => birdListReportActions(reportTexts), [reportTexts]);

  // Each page of a long loft renders this page again: the title bar and the counters are built
  // only when what they show changes, so an append costs the new cards alone.
  const { searchVisible, searchText } = state;
  const titleBar = useMemo(() => {
    // Turns the member's name into the number the service is sent, for example `onlyRacers` into
    // 5. The ref is written before the reload because the reload's request reads it.
    const onSortChanged = (member: keyof typeof BirdSortType) => {
      sortIndex.current = BirdSortType[member];
      void actions.reloadBirds();
    };
    const titleBarActions = [
      <TitleAction
        key="search"
        tooltip={t.search}
        icon={SearchIcon}
        onClick={() => void controller.onListSearchPressed()}
      />,
      <BirdSortButton key="sort" tooltip={t.sortPigeons} showFilters={fullList} onChanged={onSortChanged} />,
      <TitleAction
        key="update"
        tooltip={t.update}
        icon={RefreshIcon}
        onClick={() => void actions.reloadBirds()}
      />,
      ...(fullList
        ? [
            <Box key="reports" sx={{ mx: "10px", display: "flex" }}>
              <ActionMenuButton icon={<PrintOutlinedIcon />} tooltip={t.reports} actions={reportActions} />
            </Box>,
          ]
        : []),
      <TitleAction
        key="add"
        tooltip={fullList ? t.addPigeon : t.addChick}
        icon={AddCircleOutlinedIcon}
        onClick={actions.openAddForm}
      />,
    ];
    // The bar gets just the two search fields rather than the whole list state. Passing `state`
    // would make it a dependency and rebuild the bar on each appended page.
    return (
      <SearchableTitleBar
        title={title ?? t.myPigeons}
        list={{ controller, state: { searchText, searchVisible } }}
        searchLabel={t.plateNumber}
        actions={titleBarActions}
      />
    );
  }, [actions, controller, fullList, reportActions, searchText, searchVisible, t, title]);

  // Its dependencies keep their identity when a reply repeats the same figures and parents, so
  // appending a page reuses this element.
  const header = useMemo(
    () =>
      counts ? (
        <CountersHeader counts={counts} parents={chicksList ? { fatherHolder, motherHolder } : undefined} />
      ) : undefined,
    [chicksList, counts, fatherHolder, motherHolder],
  );

  // The same two functions on every step, so that the rows see nothing new but the new page.
  const renderItem = useCallback(
    (bird: Bird) => <BirdCard bird={bird} fullList={fullList} actions={actions.card} />,
    [actions, fullList],
  );

  // `minHeight: 0` lets this flex column shrink below the height of its content, and the `100dvh`
  // cap keeps a long list from stretching the page beyond the screen.
  return (
    <Box
      data-testid="bird-list-page"
      sx={{ flex: 1, minHeight: 0, maxHeight: "100dvh", display: "flex", flexDirection: "column" }}
    >
      {titleBar}
      <PagedListBody
        list={list}
        header={header}
        renderItem={renderItem}
        itemKey={birdKey}
        onAdd={actions.openAddForm}
        addLabel={t.registerNewPigeon}
      />
    </Box>
  );
}

/** The My Pigeons tab: the loft's full list in the space above the shell's bottom bar. */
export default function MyPigeonsTab() {
  return (
    <TabPageBox>
      <BirdListPage />
    </TabPageBox>
  );
}
