/** Home and information: the start-up prompt, app displays, billboards, notifications, feedback. */

import { bool, isObject, optLabel, optText, record, text, textOrNum, whole } from './read';
import { readList, type ListReply } from './types';

export interface UpdatePrompt {
  platform: string;
  /** The latest native build number, as a number or a text holding a whole number. */
  version?: string | number;
  title: string;
  description: string;
  force_update: boolean;
}

/** `version` stays absent when it is neither a text nor a number, so it never counts as newer. */
export const readUpdatePrompt = record<UpdatePrompt>({
  platform: text,
  version: textOrNum,
  title: text,
  description: text,
  force_update: bool,
});

export interface PromptUpdateArg {
  platform?: string;
}

export interface AppDisplay {
  url: string;
  link?: string;
  title?: string;
  description?: string;
}

export const readAppDisplay = record<AppDisplay>({
  url: text,
  link: optText,
  title: optText,
  description: optText,
});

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

// Titles and bodies sent as numbers are still shown, as text.
export const readNotification = record<Notification>(
  {
    id: whole,
    type: text,
    title: (value) => optLabel(value) ?? '',
    body: (value) => optLabel(value) ?? '',
    createdAt: text,
    is_read: bool,
    link: optText,
    link_label: optLabel,
  },
  { keyed: true },
);

export type BillboardLinkType = 'modal' | 'internal' | 'external';

export interface Billboard {
  id: number;
  image_url: string;
  link_type: BillboardLinkType | string;
  link?: string;
  title: string;
  description: string;
}

export const readBillboard = record<Billboard>(
  {
    id: whole,
    image_url: text,
    link_type: text,
    link: optText,
    title: text,
    description: text,
  },
  { keyed: true },
);

export interface ScheduledNoti {
  title: string;
  body: string;
  /** "HH:mm" or "HH:mm:ss", local time. */
  time: string;
  updatedAt: string;
}

export const readScheduledNoti = record<ScheduledNoti>({
  title: text,
  body: text,
  time: text,
  updatedAt: text,
});

// Without a list the reply stays absent: a broken reply must not cancel the reminders set.
export const readScheduledNotiList = (value: unknown): ListReply<ScheduledNoti> | undefined =>
  isObject(value) && Array.isArray(value.results) ? readList(readScheduledNoti)(value) : undefined;
