/*
 * Shows a form that adds an article, or edits one when `contentId` is given, and saves it through
 * `ContentService`. An edit first loads its article and copies the texts into the field state,
 * keeping the whole record for values that have no field here. Picking a picture sets its data and
 * the button's label together. On save, `articleRequest` merges the texts, the picked picture and
 * the loaded record into one request. A spinner replaces the fields until loading ends, so nothing
 * can be submitted earlier.
 */
import { useEffect, useRef, useState } from "react";
import { Box, Button } from "@mui/material";
import { defaultFailureResponse, showServerMessage } from "../../core/api/apiResponse";
import { useForm } from "../../core/forms/form";
import { useSaveAndClose } from "../../core/forms/useSaveAndClose";
import { FormSheet } from "../../core/forms/FormSheet";
import { useLocaleInfo } from "../../core/strings/localeHooks";
import { useRoute } from "../../core/navigation/routeContext";
import { showSnackBar, snackBars } from "../../core/navigation/snackBars";
import { useStrings } from "../../core/strings/strings";
import { FormInputField } from "../../core/ui-kit/FormInputField";
import { LoadingIndicator } from "../../core/ui-kit/LoadingIndicator";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { ContentService } from "../contentService";
import type { Content, ContentRequest } from "../records/content";
import { contentStrings } from "../strings";
import {
  articleRequest,
  validateArticleText,
  validateArticleTitle,
  validateShortDescription,
} from "./articleFields";
import { pickArticleImage } from "./pickArticleImage";
import { appColors } from "../../core/base/theme";

export interface ArticleFormPageProps {
  /** The article to edit; absent registers a new one. */
  contentId?: number;
  /**
   * Sent with the request as the article's type; 0 goes out when it is absent.
   */
  typeId?: number;
  /**
   * Used in the page title alone; when absent the title is built with an empty name.
   */
  typeName?: string;
  /** Runs after a successful save, before its dialog. */
  onSaved?: () => void;
}

/** The form's image button: as wide as the form, its label on one or two lines. */
function ImagePickButton({ label, onPress }: { label: string; onPress: () => void }) {
  // `pre-line` turns the newline in the label into a second line. `textTransform` keeps the letter
  // case of the file name, which Material's default button style would show in capitals.
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      data-testid="image-pick-button"
      sx={{
        width: "100%",
        minHeight: 45,
        border: `1px solid ${appColors.link}`,
        borderRadius: "4px",
        px: "5px",
        fontFamily: "Vazir, sans-serif",
        fontWeight: 500,
        whiteSpace: "pre-line",
        textTransform: "none",
      }}
    >
      {label}
    </Button>
  );
}

/** Registers a new article of a type, or edits one, with a picture from the camera or the gallery. */
export function ArticleFormPage({ contentId, typeId, typeName, onSaved }: ArticleFormPageProps) {
  const { isRtl: rtl } = useLocaleInfo();
  const t = useStrings(contentStrings);
  const route = useRoute();
  const form = useForm();
  // The lazy initializer gives one service per mounted page. Its identity must stay stable because
  // the loading effect depends on it: a new one on each render would load the article again and
  // overwrite what was typed.
  const [service] = useState(() => new ContentService());
  // Compared with undefined, so an id of 0 would still count as an edit.
  const isEdit = contentId !== undefined;
  // A ref, so that code resuming after an await reads the present value and not the one from the
  // render it started in.
  const open = useRef(true);

  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [contentText, setContentText] = useState("");
  const [loaded, setLoaded] = useState<Content | null>(null);
  // Null means that no new picture was picked; any string makes the request carry it and drop the
  // stored address.
  const [picked, setPicked] = useState<string | null>(null);
  const [imageLabel, setImageLabel] = useState<string | null>(null);
  const saving = useSaveAndClose(
    form,
    (request: ContentRequest) => (isEdit ? service.updateContent(request) : service.addContent(request)),
    { onSaved, fallbackMessage: t.operationSuccessful, closeResult: true },
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and the next
    // reply would then be dropped.
    open.current = true;
    if (contentId === undefined) {
      setLoading(false);
      return;
    }
    void service.getContentById(contentId).then((content) => {
      // A reply that lands after the page has gone sets no state and opens no failure dialog.
      if (!open.current) return;
      // An edit whose article cannot be read must not save empty fields over it.
      if (!content) {
        // `loading` stays true on this path, so the empty fields never appear behind the message;
        // the page closes when the message's promise resolves.
        void showServerMessage(defaultFailureResponse()).then(() => route.close());
        return;
      }
      // Kept whole because the request needs the stored picture data, its address and the video
      // link, none of which is an editable field.
      setLoaded(content);
      setTitle(content.title ?? "");
      setDescription(content.description ?? "");
      setContentText(content.contentText ?? "");
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, [service, contentId, route]);

  const imageAddress = picked !== null ? "" : (loaded?.imageUrl ?? "");
  const baseLabel = imageLabel ?? (isEdit ? t.editImage : t.chooseImage);
  // An edit with `a.png` stored shows the edit label with `a.png` under it. After a pick the
  // address is empty, and the new picture's own label stands alone.
  const buttonLabel = imageAddress !== "" ? baseLabel + " \n" + imageAddress : baseLabel;

  // The picture's notice belongs to the form: it goes with it rather than linger over the list.
  const receivedNotice = useRef<number | null>(null);
  // With no dependencies the cleanup runs on unmount only, and the ref then gives it the id of the
  // latest notice.
  useEffect(
    () => () => {
      if (receivedNotice.current !== null) snackBars.dismiss(receivedNotice.current);
    },
    [],
  );

  const onPickImage = async () => {
    const result = await pickArticleImage(() => open.current);
    // A null result leaves the picture and the label alone, so an earlier pick survives a later
    // one that was cancelled.
    if (!result || !open.current) return;
    setPicked(result.base64);
    setImageLabel(result.label);
    // The ref holds a single id, so the older notice has to go first; otherwise nothing would
    // dismiss it when the form closes.
    if (receivedNotice.current !== null) snackBars.dismiss(receivedNotice.current);
    receivedNotice.current = showSnackBar(t.imageReceived);
  };

  const submit = () =>
    saving.save(() =>
      articleRequest(contentId, typeId, { title, description, contentText }, { picked, loaded }),
    );

  const name = typeName ?? "";

  return (
    <Box
      data-testid="article-form-page"
      sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}
    >
      <PageTitleBar
        title={isEdit ? t.editArticle(name) : t.registerArticle(name)}
        titleFontSize={15}
        direction={rtl ? "rtl" : "ltr"}
      />
      {loading ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <LoadingIndicator withLabel />
        </Box>
      ) : (
        <FormSheet form={form} sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "18px" }}>
          <FormInputField
            label={t.title}
            value={title}
            onChange={setTitle}
            inputMode="text"
            validator={validateArticleTitle}
            direction={rtl ? "rtl" : "ltr"}
            textAlign={rtl ? "right" : "left"}
          />
          <ImagePickButton label={buttonLabel} onPress={() => void onPickImage()} />
          <MultilineInputField
            label={t.shortDescription}
            value={description}
            onChange={setDescription}
            minLines={2}
            maxLines={10}
            validator={validateShortDescription}
          />
          <MultilineInputField
            label={t.fullArticleText}
            value={contentText}
            onChange={setContentText}
            minLines={5}
            maxLines={50}
            validator={validateArticleText}
          />
          <PrimaryButton
            label={isEdit ? t.edit : t.save}
            busy={saving.busy}
            backgroundColor={appColors.primary}
            spinnerColor={appColors.white}
            onPress={() => void submit()}
          />
        </FormSheet>
      )}
    </Box>
  );
}
