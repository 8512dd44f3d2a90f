import type { AxiosInstance } from "axios";
import { ApiClient } from "../core/api/apiClient";
import { postCommand, postPage, type Page } from "../core/api/calls";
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
export abstract class NotificationServiceBase {
  abstract saveFcmToken(token: string): Promise<ApiResponse>;
  abstract sendCurrentFcmToken(): Promise<void>;
  abstract isNotificationPermissionGranted(): Promise<boolean>;
  abstract getAllUserNotifications(request: NotificationListRequest): Promise<NotificationPage>;
  abstract markAsRead(id: number): Promise<ApiResponse>;
  abstract sendToAllUser(text: string): Promise<ApiResponse>;
}

export class NotificationService extends NotificationServiceBase {
  private readonly http: AxiosInstance;

  constructor() {
    super();
    this.http = new ApiClient().http;
  }

  saveFcmToken(token: string): Promise<ApiResponse> {
    return postCommand(this.http, "Notification/SaveFcmToken", { Token: token }, { silent: true });
  }

  sendCurrentFcmToken(): Promise<void> {
    return sendCurrentFcmToken();
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return (await pushMessaging.checkPermissions()).receive === "granted";
    } catch {
      return false;
    }
  }

  async getAllUserNotifications(request: NotificationListRequest): Promise<NotificationPage> {
    const page = await postPage(
      this.http,
      "Notification/GetAllUserNotifications",
      notificationListRequestToJson(request),
      { item: readNotification, emptyOther: null },
    );
    return page;
  }

  markAsRead(id: number): Promise<ApiResponse> {
    return postCommand(this.http, "Notification/MarkAsRead", { NotificationId: id }, { silent: true });
  }

  sendToAllUser(text: string): Promise<ApiResponse> {
    return postCommand(this.http, "Notification/SendToAllUser", { Message: text });
  }
}
