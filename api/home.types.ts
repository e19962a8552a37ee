/** Home and information: the start-up prompt, app displays, billboards, notifications, feedback. */

export interface UpdatePrompt {
  platform: string;
  /** The latest native build number, as a number or a text holding a whole number. */
  version: string | number;
  title: string;
  description: string;
  force_update: boolean;
}

export interface PromptUpdateArg {
  platform?: string;
}

export interface AppDisplay {
  url: string;
  link?: string;
  title?: string;
  description?: string;
}

export type FeedbackType = 'comment' | 'suggestion' | 'issue' | 'question';

export interface Feedback {
  type: FeedbackType | string;
  body: string;
}

export interface Notification {
  id: number;
  type: string;
  title: string;
  body: string;
  createdAt: string;
  is_read: boolean;
  link?: string;
  link_label?: string;
}

export type BillboardLinkType = 'modal' | 'internal' | 'external';

export interface Billboard {
  id: number;
  image_url: string;
  link_type: BillboardLinkType | string;
  link?: string;
  title: string;
  description: string;
}

export interface ScheduledNoti {
  title: string;
  body: string;
  /** "HH:mm" or "HH:mm:ss", local time. */
  time: string;
  updatedAt: string;
}
