/*
 * Turns notification calls into requests through the `command` and `plainPage` helpers inherited
 * from `ResourceService`. Lists are shaped and read by the functions of the notification record,
 * while the token and permission calls go to the start-up and platform code.
 */
import type { Page } from "../core/api/calls";
import { ResourceService } from "../core/api/resourceService";
import type { ApiResponse } from "../core/api/apiResponse";
import { pushMessaging } from "../platform/push";
import { sendCurrentFcmToken } from "../shell/startupTasks";
import {
  notificationListRequestToJson,
  readNotification,
  type Notification,
  type NotificationListRequest,
} from "./records/notification";

export type NotificationPage = Page<Notification>;

/** The client of the service's Notification controller. */
export class NotificationService extends ResourceService {
  saveFcmToken(token: string): Promise<ApiResponse> {
    return this.command("Notification/SaveFcmToken", { Token: token }, { silent: true });
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself.
   */
  sendCurrentFcmToken(): Promise<void> {
    return sendCurrentFcmToken();
  }

  /**
   * Any answer other than "granted" gives false, and so does a check that throws, so callers need
   * no catch.
   */
  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return (await pushMessaging.checkPermissions()).receive === "granted";
    } catch {
      return false;
    }
  }

  getAllUserNotifications(request: NotificationListRequest): Promise<NotificationPage> {
    const body = notificationListRequestToJson(request);
    return this.plainPage("Notification/GetAllUserNotifications", body, readNotification);
  }

  /**
   * A refused mark can come back as an ordinary reply, so callers check `isSuccess` before they
   * show the message as read.
   */
  markAsRead(id: number): Promise<ApiResponse> {
    return this.command("Notification/MarkAsRead", { NotificationId: id }, { silent: true });
  }

  sendToAllUser(text: string): Promise<ApiResponse> {
    return this.command("Notification/SendToAllUser", { Message: text });
  }
}
