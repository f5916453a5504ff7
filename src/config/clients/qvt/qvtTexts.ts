/*
 * Supplies replacement wording for the app's screens, as one nested record with a single language
 * branch, en. Some wording is repeated because separate screens have their own keys:
 * 'Notifications' stands in four places, and the menu titles 'Latest' and 'Newspaper' are also
 * quoted in the topic descriptions of qvtTopics.ts, so a rename has to touch them together. The
 * toggleEnabled text ends in "check our " with its trailing space and reads as unfinished without
 * faqContent, so edit the two as a pair. The subscriber number format is stated here as text for
 * the reader; the check itself is not part of this record.
 */
import type { TranslationOverrides } from '@/config/clientConfig';

/**
 * Joined into message M009 between a text that ends in a space and one that begins with a full
 * stop, so the value must carry no space or punctuation of its own. The contact and survey
 * addresses in qvz.ts are separate values and do not follow a change made here.
 */
const CUSTOMER_SERVICE_EMAIL = 'customerservice@brenlow.test';

/** Brenlow's own English texts over the built-in table. */
export const qvtTexts: TranslationOverrides = {
  en: {
    archive: { nav: { title: 'Archive', deleteTitle: 'Archive', buttons: { back: 'Back' } } },
    bottomMenuBar: {
      menu: {
        firstItem: { title: 'Latest' },
        secondItem: { title: 'Newspaper' },
        thirdItem: { title: 'Settings' },
      },
    },
    discovery: {
      topicNotifications: {
        title: 'Be the first to know',
        description:
          'Set up instant notifications for the subjects you care about, articles from your favourite journalists and our daily briefings',
      },
    },
    errors: {
      messages: {
        M005: 'Sorry, we are unable to log you in. Please check your details and try again. If you continue to experience problems, please visit our website to manage or link your account.',
        M009:
          'Your Brenlow subscription is no longer active. We recognise your subscriber details, however you do not have an active subscription. To reactivate your subscription, please email our Customer Service ' +
          CUSTOMER_SERVICE_EMAIL +
          '. (E5)',
      },
    },
    externalWebContent: {
      error: { title: "Sorry, something didn't work.", content: 'An error occurred. Please try again.' },
      webView: { label: 'Edit url' },
    },
    feedbackService: {
      ask: {
        title: 'Your opinion matters to us',
        message: 'Are you enjoying the Brenlow app?',
        yes: 'Yes',
        no: 'Not Really',
      },
    },
    kiosk: { main: { title: "Today's Edition" }, recent: { title: 'RECENT EDITIONS' } },
    login: {
      content: {
        KVNumber: 'Subscriber Number',
        KVNumberSmall: 'Subscriber Number',
        errors: {
          emptyPostcode: 'Please provide a postcode.',
          emptyKVNumber: 'Please provide your subscriber number.',
          kvNumberFormat: 'Your subscriber number begins with "SN" followed by seven to ten digits.',
        },
        findKVNumber: 'How to find your subscriber number',
        loginHeaderKV: 'Log in with subscriber number',
        postcode: 'Postcode',
      },
    },
    onboarding: {
      skip: 'Close',
      notificationPreferences: { title: 'What notifications would you like to receive?' },
    },
    pushNotification: {
      nav: { title: 'Notifications' },
      title: 'Notifications',
      content: {
        toggleAllSubscribedTopics: {
          title: 'Turn off notifications',
          content:
            'Turn off all notifications. By doing this you will miss out on alerts and updates about breaking news and important stories.',
        },
      },
    },
    settings: {
      account: { content: { postcode: 'Postcode:', kvnumber: 'Subscriber Number:' } },
      automaticDownload: {
        content: {
          faqContent: 'FAQs here.',
          toggleEnabled:
            "Your device will need to be connected to the internet overnight to ensure your editions download correctly. If you're having difficulties with automatic downloads, check our ",
        },
      },
      pushNotification: { nav: { title: 'Notifications' }, title: 'Notifications' },
    },
  },
};
