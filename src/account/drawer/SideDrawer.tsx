/*
 * Renders the dashboard's side drawer: a header with the user's picture and name, rows that open
 * other pages, a bottom sheet of support links, and a logout that asks first. The parent owns
 * whether the drawer is open, while the drawer itself holds the profile shown and the sheet's
 * state. On opening it reads the stored profile and listens for saves until it closes, so the name
 * follows a save made on a page opened over it. Pages are reached through the shell's openers, and
 * links go through openSupportLink, which reports a failure itself.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, Drawer, Typography } from "@mui/material";
import type { SvgIconComponent } from "@mui/icons-material";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import HeadsetMicOutlinedIcon from "@mui/icons-material/HeadsetMicOutlined";
import HandshakeOutlinedIcon from "@mui/icons-material/HandshakeOutlined";
import SettingsOutlinedIcon from "@mui/icons-material/SettingsOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import { useRoles } from "../../core/strings/localeHooks";
import { showConfirmDialog } from "../../core/navigation/dialogs";
import { useCloseOnBack } from "../../core/navigation/routeContext";
import { logout } from "../../core/base/session";
import { useStrings } from "../../core/strings/strings";
import { ThinDivider } from "../../core/ui-kit/ThinDivider";
import { openBroadcastMessage, openProfile, openSettings } from "../../shell/openers";
import drawerBackground from "../../assets/img/background/back_drawer_3.jpg";
import instagramIcon from "../../assets/img/icons/instagram.png";
import aparatIcon from "../../assets/img/icons/aparat.png";
import whatsappIcon from "../../assets/img/icons/whatsapp.png";
import rubikaIcon from "../../assets/img/icons/rubika.png";
import { ProfileAvatar } from "../avatar/ProfileAvatar";
import type { UserInfo } from "../userInfo";
import { onProfileSaved, readStoredUserInfo } from "../userInfoStore";
import { drawerStrings } from "./strings";
import { openSupportLink, supportChatAddress, supportLinks } from "./supportLinks";
import { appColors } from "../../core/base/theme";

/** A tappable row of the drawer and its support sheet: its icon, then its title. */
function DrawerRow({
  onTap,
  rounded,
  children,
}: {
  onTap: () => void;
  /**
   * True for the drawer's own rows, which sit inset from its edges; false for the sheet's rows,
   * which run its full width.
   */
  rounded: boolean;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        gap: "16px",
        width: "100%",
        ...(rounded ? { borderRadius: "8px" } : {}),
        px: "20px",
        py: "12px",
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * A row with a Material icon. The destructive variant paints icon and title in the danger colour;
 * otherwise the two take different colours, the menu icon's and the primary ink.
 */
function DrawerItem({
  icon: Icon,
  title,
  onTap,
  destructive = false,
}: {
  /**
   * The component itself, not a rendered element, so the row can set size and colour. It is
   * renamed to Icon when destructured because JSX treats a lower-case tag as an HTML element.
   */
  icon: SvgIconComponent;
  title: string;
  onTap: () => void;
  destructive?: boolean;
}) {
  const color = destructive ? appColors.dialog.danger : appColors.menuIcon;
  return (
    <DrawerRow onTap={onTap} rounded>
      <Icon sx={{ fontSize: 24, color }} />
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: destructive ? color : appColors.ink.primary }}>
        {title}
      </Typography>
    </DrawerRow>
  );
}

/**
 * The sheet's counterpart of DrawerItem, for picture files, which keep their own colours and so
 * take only a size.
 */
function SupportItem({
  icon,
  size,
  title,
  onTap,
}: {
  icon: string;
  /**
   * Side of the square the picture is drawn in, in pixels.
   */
  size: number;
  title: string;
  onTap: () => void;
}) {
  // The picture's alt text is empty, so the button's accessible name is the title alone.
  return (
    <DrawerRow onTap={onTap} rounded={false}>
      <Box component="img" src={icon} alt="" sx={{ width: size, height: size }} />
      <Typography sx={{ fontSize: 15 }}>{title}</Typography>
    </DrawerRow>
  );
}

/** The Support & Training sheet: each link closes the sheet first. */
function SupportSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useStrings(drawerStrings);
  useCloseOnBack(open, onClose);
  // Builds a tap handler. The address is passed as a function and evaluated on the tap, so the
  // WhatsApp greeting is in the language current at that moment. The sheet is told to close before
  // the link is tried, so a connection message is not left behind an open sheet. The promise is
  // not awaited.
  const go = (address: () => string, windowName?: string) => () => {
    onClose();
    void openSupportLink(address(), windowName);
  };
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} data-testid="support-sheet">
      <Box sx={{ maxHeight: "40vh", pt: "8px", pb: "env(safe-area-inset-bottom)", overflowY: "auto" }}>
        <SupportItem
          icon={instagramIcon}
          size={23}
          title={t.instagram}
          onTap={go(supportLinks.photoPage, "_blank")}
        />
        <SupportItem icon={aparatIcon} size={25} title={t.aparat} onTap={go(supportLinks.videoChannel)} />
        <ThinDivider />
        <SupportItem icon={whatsappIcon} size={25} title={t.whatsapp} onTap={go(supportChatAddress)} />
        <SupportItem icon={rubikaIcon} size={25} title={t.rubika} onTap={go(supportLinks.messengerChannel)} />
      </Box>
    </Drawer>
  );
}

/**
 * The drawer never changes its own open state: it calls onClose and relies on the parent to pass
 * open as false.
 */
export interface SideDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The dashboard's drawer: the stored profile, the user's own pages, support, and logout. */
export function SideDrawer({ open, onClose }: SideDrawerProps) {
  const t = useStrings(drawerStrings);
  // Read through a hook, so the broadcast row appears or disappears while the drawer is open when
  // the role changes.
  const { isSuperAdmin } = useRoles();
  // Null until the stored profile has been read, and again at the start of each opening; the
  // header shows "-" meanwhile.
  const [user, setUser] = useState<UserInfo | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  useCloseOnBack(open, onClose);
  // Root element of the drawer, whose parent is the page the modal is confined to.
  const drawerRoot = useRef<HTMLDivElement>(null);
  // The drawer is a modal of the dashboard's page alone: it hides that page's own content from
  // assistive technology, never the pages opened over it (a dialog closing over such a page would
  // otherwise hand the whole document back to the drawer, hiding the page the user is on).
  const dashboardPage = useCallback(() => drawerRoot.current?.parentElement ?? document.body, []);

  // Every opening reads the stored profile anew.
  useEffect(() => {
    // While closed there is nothing to read or to listen for; the cleanup of the last opening has
    // already ended both.
    if (!open) return;
    // True as long as the pending read may still set the name. Closing, unmounting or a save turns
    // it off, since the read itself cannot be cancelled.
    let current = true;
    // Clears what the previous opening showed, so an outdated name is not displayed while the new
    // read is pending.
    setUser(null);
    void readStoredUserInfo().then((info) => {
      if (current) setUser(info);
    });
    // A profile saved on a page opened from here shows at once: the drawer is still open behind it.
    const stopListening = onProfileSaved((info) => {
      // A save is newer than a read still under way. If the read began with "Reza" stored and
      // "Hossein" is then saved, a late result would otherwise put "Reza" back.
      current = false;
      setUser(info);
    });
    // Runs when open changes or the drawer unmounts. Without stopListening, each reopening would
    // leave one more listener behind.
    return () => {
      current = false;
      stopListening();
    };
  }, [open]);

  const confirmLogout = async () => {
    // Logout starts only after a confirmed answer; declining leaves the session and the drawer as
    // they are.
    if (await showConfirmDialog(t.confirmLogout)) await logout();
  };

  // The drawer is rendered in place, without a portal, which is what lets its root's parent stand
  // for the dashboard's page. Focus is not enforced, because the modal would otherwise pull it
  // back from a page opened over the drawer. The support sheet is a sibling, so it can close while
  // the drawer stays open. In the column, only the middle block grows and scrolls; the 220-pixel
  // header and the logout row keep their places on a short screen. An empty name shows "-" just as
  // a missing profile does.
  return (
    <>
      <Drawer
        ref={drawerRoot}
        anchor="left"
        open={open}
        onClose={onClose}
        // Kept in the dashboard's own page: a page opened from it covers it, and it is still open
        // when the user comes back.
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, container: dashboardPage }}
        data-testid="side-drawer"
        slotProps={{ paper: { sx: { width: 300, maxWidth: "85vw" } } }}
      >
        <Box
          sx={{
            height: 220,
            flex: "0 0 220px",
            backgroundImage: `url(${drawerBackground})`,
            backgroundSize: "cover",
            backgroundPosition: "center",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            pt: "calc(env(safe-area-inset-top) + 25px)",
            boxSizing: "border-box",
          }}
        >
          <ProfileAvatar />
          <Box sx={{ height: 5 }} />
          {/* A name with no break in it would otherwise run past the drawer's edge. */}
          <Typography
            data-testid="drawer-name"
            noWrap
            sx={{
              fontWeight: 700,
              fontSize: 20,
              color: appColors.muted.deep,
              maxWidth: "100%",
              px: "16px",
              boxSizing: "border-box",
            }}
          >
            {user?.faName || "-"}
          </Typography>
          <Box sx={{ height: 2 }} />
          <Typography sx={{ fontSize: 16, color: appColors.muted.deep }}>{t.welcome}</Typography>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ flex: 1, overflowY: "auto", px: "8px" }}>
          <DrawerItem icon={PersonOutlinedIcon} title={t.myProfile} onTap={() => void openProfile.call()} />
          <DrawerItem icon={HeadsetMicOutlinedIcon} title={t.support} onTap={() => setSheetOpen(true)} />
          {isSuperAdmin && (
            <DrawerItem
              icon={HandshakeOutlinedIcon}
              title={t.broadcast}
              onTap={() => void openBroadcastMessage.call()}
            />
          )}
          <DrawerItem icon={SettingsOutlinedIcon} title={t.settings} onTap={() => void openSettings.call()} />
        </Box>
        <Box sx={{ px: "8px" }}>
          <ThinDivider />
        </Box>
        <Box sx={{ px: "8px", pt: "4px" }}>
          <DrawerItem icon={LogoutIcon} title={t.logout} onTap={() => void confirmLogout()} destructive />
        </Box>
        <Box sx={{ height: 10 }} />
      </Drawer>
      <SupportSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </>
  );
}
