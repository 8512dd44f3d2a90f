/*
 * Collects one required text and sends it to all users after a confirmation. The text is held
 * here, the validation state in the form controller and the busy state in the action hook. A send
 * passes through validation, confirmation, request and success dialog in that order, and stopping
 * at any step leaves the page open with its text.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import { Form, useForm } from "../../core/forms/form";
import { useBusyAction } from "../../core/forms/useBusyAction";
import { showConfirmDialog, showSuccessDialog } from "../../core/navigation/dialogs";
import { useRoute } from "../../core/navigation/routeContext";
import { useStrings } from "../../core/strings/strings";
import { MultilineInputField } from "../../core/ui-kit/MultilineInputField";
import { PageTitleBar } from "../../core/ui-kit/PageTitleBar";
import { PrimaryButton } from "../../core/ui-kit/PrimaryButton";
import { validateRequiredText } from "../../core/ui-kit/validators";
import { NotificationService } from "../notificationService";
import { broadcastStrings } from "../strings";

/** The empty-field rule is the shared one, in the current language; there is no length limit. */
const validateBroadcastMessage = validateRequiredText;

/** A super-administrator's message to every member. Its own texts are Persian in every language. */
export function BroadcastMessagePage() {
  const t = useStrings(broadcastStrings);
  const route = useRoute();
  // The initializer function runs on the first render only, so re-renders keep the same service.
  const [service] = useState(() => new NotificationService());
  const form = useForm();
  const [text, setText] = useState("");
  const send = useBusyAction((message: string) => service.sendToAllUser(message));

  const sendBroadcastMessage = async () => {
    // PrimaryButton still reacts to presses while busy, so this check is what stops a second send
    // during a running one.
    if (send.busy) return;
    // Validation comes before the question, so an empty message shows its error and opens no
    // dialog.
    if (!form.validate()) return;
    if (!(await showConfirmDialog(t.confirm))) return;
    const response = await send.run(text);
    // A missing response counts as a failure too: the page stays open and the text is kept for
    // another try.
    if (!response?.isSuccess) return;
    // Awaited so that the page closes only after the dialog is dismissed. A reply without a
    // message shows an empty text.
    await showSuccessDialog(response.data?.message ?? "");
    route.close();
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100dvh" }}>
      <PageTitleBar title={t.title} />
      <Box sx={{ px: "15px", pb: "20px", display: "flex", flexDirection: "column", overflowY: "auto" }}>
        <Box sx={{ height: 20 }} />
        <Form form={form}>
          <MultilineInputField
            value={text}
            onChange={setText}
            label={t.messageLabel}
            validator={validateBroadcastMessage}
            minLines={5}
            maxLines={10}
          />
        </Form>
        <Box sx={{ height: 18 }} />
        <PrimaryButton label={t.send} busy={send.busy} onPress={() => void sendBroadcastMessage()} />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
