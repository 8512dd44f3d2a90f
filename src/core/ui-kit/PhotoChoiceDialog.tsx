import { Button, Dialog, Stack } from "@mui/material";
import { appNavigatorKey } from "../navigation/navigator";
import { useRoute } from "../navigation/routeContext";
import { useStrings } from "../strings/strings";
import { photoStrings } from "./photoStrings";

export type PhotoChoice = "view" | "change" | "delete";

/** The choices for a picture that is there; a tap outside closes it with nothing chosen. */
function PhotoChoiceDialog({ name }: { name?: string }) {
  const t = useStrings(photoStrings);
  const route = useRoute();
  return (
    <Dialog
      open
      data-testid="photo-choice-dialog"
      onClose={() => route.close(null)}
      transitionDuration={0}
      // The dialog shows no title: its name is for assistive technology.
      slotProps={{ paper: { sx: { borderRadius: 3, minWidth: 220 }, "aria-label": name ?? t.imageChoices } }}
    >
      <Stack sx={{ p: 1 }}>
        <Button onClick={() => route.close("view")}>{t.viewImage}</Button>
        <Button onClick={() => route.close("change")}>{t.changeImage}</Button>
        <Button onClick={() => route.close("delete")}>{t.delete}</Button>
      </Stack>
    </Dialog>
  );
}

/**
 * Asks what to do with a picture: "View Image", "Change Image" or "Delete"; null for none. The name
 * says whose picture it is (a pigeon's by default).
 */
export async function choosePhotoAction(name?: string): Promise<PhotoChoice | null> {
  return (
    (await appNavigatorKey.push<PhotoChoice | null>("dialog", <PhotoChoiceDialog name={name} />, null)) ??
    null
  );
}
