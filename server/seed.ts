// The stand-in server's starting data: enough members, goals, content and notices for every screen.
// Dates are set relative to the moment of seeding, so "2 days ago" stays "2 days ago".
import type {
  BlogRecord,
  CommentRecord,
  Db,
  GoalMessageRecord,
  GoalRecord,
  LessonRecord,
  Member,
  NotificationRecord,
  PodcastRecord,
  ReviewRecord,
  TrainingRecord,
} from './db';
import { syncIds } from './db';
import { hashPassword } from './passwords';
import { LINK_FORMS_BLOG_ID, LINK_FORMS_LINES } from './seed/blogs';

/** The member with a full profile that tests and the README sign in as. */
export const SEED_MEMBER = {
  id: 1,
  phone: '+959123456789',
  password: 'password123',
  name: 'Thiri Aung',
  email: 'thiri.aung@example.com',
} as const;

/** A bearer token that is valid for the seed member after every reset. */
export const SEED_TOKEN = 'seed-member-token';

/** A member without picture and birth date (for the profile-picture prompt and empty fields). */
export const PLAIN_MEMBER = {
  id: 4,
  phone: '+959333333333',
  password: 'password123',
  name: 'Min Khant',
  email: 'min.khant@example.com',
} as const;

/** Other members, owners of public goals and authors of comments and messages. */
export const OTHER_MEMBERS = [
  { id: 2, phone: '+959111111111', password: 'password123', name: 'Kyaw Zin Htet' },
  { id: 3, phone: '+959222222222', password: 'password123', name: 'Hnin Wai Phyo' },
] as const;

/**
 * Plain millisecond counts. A day here is a fixed 24 hours and not a calendar day, so offsets
 * built from it take no notice of daylight saving changes.
 */
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** Hashing once per process keeps every reset fast. */
const SEED_HASH = hashPassword('password123', 'seed-salt-0001');

/**
 * Builds the whole database in one pass, with new arrays and records on each call. The sections
 * refer to each other by number: messages point at goal ids, and completions and comments at
 * lesson ids, so the order in which records are added is part of the data. Passing a fixed `now`
 * fixes the dates below, because they are all computed from that one moment.
 */
export function createSeed(now: Date = new Date()): Db {
  // Read once, so records given the same offset get exactly the same timestamp, however long the
  // build takes.
  const t = now.getTime();
  // Takes a distance into the past in milliseconds and gives a full ISO timestamp. A larger
  // argument means an older record: `ago(2 * DAY)` is exactly 48 hours before `now`.
  const ago = (ms: number) => new Date(t - ms).toISOString();
  // Takes whole days, positive for the future, and keeps the first ten characters of the ISO
  // string, such as 2024-03-05. The date is the UTC one, so close to midnight `day(0)` can differ
  // from the local calendar date.
  const day = (offsetDays: number) => new Date(t + offsetDays * DAY).toISOString().slice(0, 10);

  // Fills in an empty profile around the required fields. `...m` comes last so that given values
  // win over the defaults. All members get the one shared hash, so they all sign in with the
  // password hashed in `SEED_HASH`; editing a `password` field in the exported constants does not
  // change what is stored here.
  const member = (
    m: Partial<Member> & Pick<Member, 'id' | 'name' | 'phone' | 'email'>,
  ): Member => ({
    passwordHash: SEED_HASH.passwordHash,
    passwordSalt: SEED_HASH.passwordSalt,
    avatar_url: null,
    birthdate: '',
    gender: '',
    career: '',
    country: '',
    interests: '',
    discovery: '',
    createdAt: ago(200 * DAY),
    ...m,
  });

  // Ids 1 to 4 are used as plain numbers further down, as owners, senders, commenters and likers,
  // so renumbering a member means changing those places too. Birth dates are stored in two text
  // forms, 'Tue Mar 05 2002' and '1999-08-14', and are empty for the last member, so a reader of
  // this field has to cope with all three. Country is a code and a name joined by a colon.
  const members: Member[] = [
    member({
      id: SEED_MEMBER.id,
      name: SEED_MEMBER.name,
      phone: SEED_MEMBER.phone,
      email: SEED_MEMBER.email,
      avatar_url: '/media/avatar-1.jpg',
      birthdate: 'Tue Mar 05 2002',
      gender: 'female',
      career: 'Software Developer',
      country: 'MM:Myanmar',
      interests: 'technology,self-growth,business',
      discovery: 'Facebook',
      createdAt: ago(120 * DAY),
    }),
    member({
      id: 2,
      name: OTHER_MEMBERS[0].name,
      phone: OTHER_MEMBERS[0].phone,
      email: 'kyaw.zin@example.com',
      avatar_url: '/media/avatar-2.jpg',
      birthdate: '1999-08-14',
      gender: 'male',
      career: 'Entrepreneur',
      country: 'MM:Myanmar',
      interests: 'business,finance',
      discovery: 'Tiktok',
    }),
    member({
      id: 3,
      name: OTHER_MEMBERS[1].name,
      phone: OTHER_MEMBERS[1].phone,
      email: 'hnin.wai@example.com',
      avatar_url: '/media/avatar-3.jpg',
      birthdate: 'Sat Jan 20 2001',
      gender: 'female',
      career: 'Teacher',
      country: 'TH:Thailand',
      interests: 'education,health',
      discovery: 'Facebook',
    }),
    member({
      id: PLAIN_MEMBER.id,
      name: PLAIN_MEMBER.name,
      phone: PLAIN_MEMBER.phone,
      email: PLAIN_MEMBER.email,
      gender: 'male',
      career: 'Engineer',
      country: 'MM:Myanmar',
      createdAt: ago(10 * DAY),
    }),
  ];

  // ---- goals -------------------------------------------------------------------------------
  let goalId = 0;
  // Filled by the `goal` helper in call order, which gives the member's own goals ids 1 to 9, the
  // public list 10 to 29 and the private one 30.
  const goals: GoalRecord[] = [];
  // Adds one goal and numbers it from the running counter. The messages further down name goals 1,
  // 5, 6 and 10 by number, so a new goal placed before those would shift the ids and attach the
  // messages to other goals. Add new goals at the end, or adjust the messages.
  const goal = (g: Partial<GoalRecord> & Pick<GoalRecord, 'ownerId' | 'title' | 'status'>) => {
    goalId += 1;
    // Despite its name this counts steps of seven hours, not days. Goal 1 is dated 7 hours ago and
    // goal 9 is dated 63 hours ago, so a higher id means an older goal among those without their
    // own date. When the caller gives `createdAt` the step is 0, and `updatedAt` would then be the
    // seeding moment unless it is given as well.
    const createdDaysAgo = g.createdAt ? 0 : goalId;
    // The defaults describe a private, short-term goal that started 30 days ago and is due in 60.
    // `...g` is spread last, so a given field replaces its default, and a field explicitly set to
    // undefined would replace it too.
    const record: GoalRecord = {
      id: goalId,
      description: `My plan for "${g.title}": small steps every week, written down and checked every Sunday.`,
      start_date: day(-30),
      due_date: day(60),
      sector: 'education',
      time_range: 'short-term',
      visibility: 'private',
      is_public: false,
      start_img_url: null,
      zarared_img_url: null,
      progress_percent: 0,
      ai_verified: false,
      categoryId: null,
      completedAt: null,
      likedBy: [],
      createdAt: ago(createdDaysAgo * 7 * HOUR),
      updatedAt: ago(createdDaysAgo * 7 * HOUR),
      ...g,
    };
    // Keeps the two sharing fields in step, and has to run after the spread because the default
    // visibility is 'private'. It works in one direction: passing `visibility: 'public'` alone
    // would leave `is_public` false.
    if (record.is_public) record.visibility = 'public';
    goals.push(record);
    return record;
  };

  // The seed member's own goals, one or more in every status.
  goal({
    ownerId: 1,
    title: 'Learn React Native',
    status: 'progress',
    sector: 'education',
    is_public: true,
    progress_percent: 45,
    start_img_url: '/media/goal-1.jpg',
    ai_verified: true,
    likedBy: [2, 3],
    categoryId: 1,
  });
  // Goal 2 leaves `is_public` out, so it stays private through the defaults, while goal 1 is
  // shared. The status is stored as given here and not worked out from dates or progress, so the
  // fields of each goal have to be kept consistent by hand.
  goal({
    ownerId: 1,
    title: 'Run a half marathon',
    status: 'progress',
    sector: 'Health & Fitness',
    time_range: 'long-term',
    progress_percent: 70,
    due_date: day(120),
    categoryId: 2,
  });
  // Starts on the day of seeding and leaves progress at the default 0, which fits a goal still
  // pending.
  goal({
    ownerId: 1,
    title: 'Save one month of salary',
    status: 'pending',
    sector: 'finance',
    is_public: true,
    start_date: day(0),
    due_date: day(90),
  });
  goal({
    ownerId: 1,
    title: 'Read twelve books',
    status: 'rethink',
    sector: 'hobby',
    time_range: 'long-term',
    progress_percent: 10,
  });
  // Goal 5: the due date lies five days back, progress stops at 80 and `completedAt` stays null,
  // which is what sets it apart from the finished goals below.
  goal({
    ownerId: 1,
    title: 'Finish the online course',
    status: 'overdue',
    sector: 'career',
    start_date: day(-90),
    due_date: day(-5),
    progress_percent: 80,
    is_public: true,
    likedBy: [3],
  });
  // Goal 6 was completed four days ago and was due two days ago, so it was finished in time. The
  // `late` goal further down has these two dates the other way round.
  goal({
    ownerId: 1,
    title: 'Launch my portfolio site',
    status: 'zarared',
    sector: 'business',
    is_public: true,
    progress_percent: 100,
    start_date: day(-60),
    due_date: day(-2),
    start_img_url: '/media/goal-1.jpg',
    zarared_img_url: '/media/goal-2.jpg',
    ai_verified: true,
    completedAt: ago(4 * DAY),
    likedBy: [2, 3, 4],
  });
  goal({
    ownerId: 1,
    title: 'Call my family every week',
    status: 'zarared',
    sector: 'Family & Friends',
    progress_percent: 100,
    start_date: day(-45),
    due_date: day(-1),
    completedAt: ago(10 * DAY),
  });
  // Completed 6 days ago but due 20 days ago, so it was finished 14 days after its date. Progress
  // is 100 as in the `zarared` goals; the status and the dates tell them apart.
  goal({
    ownerId: 1,
    title: 'Get a driving licence',
    status: 'late',
    sector: 'other',
    progress_percent: 100,
    start_date: day(-100),
    due_date: day(-20),
    completedAt: ago(6 * DAY),
  });
  // An old success: due 120 days ago and completed 125 days ago, which is five days early. It puts
  // one completion far outside the last few weeks.
  goal({
    ownerId: 1,
    title: 'Learn to cook five dishes',
    status: 'zarared',
    sector: 'hobby',
    progress_percent: 100,
    start_date: day(-200),
    due_date: day(-120),
    completedAt: ago(125 * DAY),
  });

  // Other members' public goals: enough for more than one window of 20.
  const publicTitles = [
    'Open a small coffee shop',
    'Pass the IELTS exam',
    'Meditate ten minutes a day',
    'Build a mobile game',
    'Volunteer every month',
    'Learn to swim',
    'Write a short story',
    'Grow a vegetable garden',
    'Network with ten mentors',
    'Sleep eight hours a night',
    'Start a podcast',
    'Learn basic Japanese',
    'Cycle to work',
    'Make a family photo album',
    'Lose five kilos',
    'Earn a design certificate',
    'Teach my sister to code',
    'Invest monthly',
    'Paint one picture a week',
    'Climb a mountain',
  ];
  // 'progress' is listed twice to make it twice as frequent: over the 20 titles it comes up 8
  // times and the other three statuses 4 times each.
  const statuses = ['progress', 'progress', 'zarared', 'overdue', 'late'];
  const sectors = [
    'business',
    'education',
    'Health & Fitness',
    'career',
    'Social & Networking',
    'hobby',
    'relationship',
    'finance',
  ];
  // Derives each goal from its index, so repeated seeding gives the same list apart from the
  // dates. The ids are i + 10. For i = 3 that is goal 13, owned by member 2, status 'overdue',
  // sector 'career', progress 39 and due three days ago. Reordering the titles moves all these
  // values to other goals.
  publicTitles.forEach((title, i) => {
    const status = statuses[i % statuses.length];
    // Both finished statuses count as done, which sets progress to 100 and fills `completedAt`;
    // the other two leave it null.
    const done = status === 'zarared' || status === 'late';
    // The remainder by 95 keeps unfinished goals at 94 or less, so none looks complete: i = 8
    // gives 104 % 95 = 9. The `likedBy` tests run in order, so i = 10 matches the multiple of five
    // first and gets member 1, not member 3. `baseLikes` carries large totals that four members
    // could not produce. Creation times step by five hours, which mixes these goals with the
    // member's own when sorted by date.
    goal({
      ownerId: i % 3 === 2 ? PLAIN_MEMBER.id : i % 3 === 0 ? 2 : 3,
      title,
      status,
      sector: sectors[i % sectors.length],
      is_public: true,
      progress_percent: done ? 100 : (i * 13) % 95,
      time_range: i % 2 === 0 ? 'short-term' : 'long-term',
      start_img_url: i % 4 === 0 ? '/media/goal-1.jpg' : null,
      zarared_img_url: done && i % 2 === 0 ? '/media/goal-2.jpg' : null,
      ai_verified: i % 3 === 0,
      completedAt: done ? ago((i + 1) * DAY) : null,
      due_date: status === 'overdue' ? day(-3) : day(30 + i),
      likedBy: i === 1 ? [1, 3, 4] : i % 5 === 0 ? [1] : i % 2 === 0 ? [3] : [],
      // A few popular goals, for the compact like counts.
      baseLikes: i === 0 ? 1247 : i === 3 ? 15400 : 0,
      createdAt: ago((i + 1) * 5 * HOUR),
      updatedAt: ago((i + 1) * 5 * HOUR),
      categoryId: (i % 3) + 1,
    });
  });
  // A private goal of another member: never visible to the seed member.
  goal({ ownerId: 2, title: 'Private plan of Kyaw', status: 'progress', sector: 'finance' });

  // ---- goal messages ------------------------------------------------------------------------
  const goalMessages: GoalMessageRecord[] = [];
  // Counts over all goals together, so a message id is unique in the whole list and not just
  // within its goal.
  let messageId = 0;
  // Takes a message without its id and numbers it in call order. The loop below adds the newest
  // message first, so a higher id does not mean a later message.
  const message = (m: Omit<GoalMessageRecord, 'id'>) => {
    messageId += 1;
    goalMessages.push({ id: messageId, ...m });
  };
  // Five texts for 23 messages, so texts repeat. The number added to each body keeps #1 and #6,
  // which share a text, distinguishable.
  const messageTexts = [
    'Great goal! I am learning React Native too, want to study together?',
    'Keep going, you are doing great.',
    'I can share some notes from my course.',
    'How many hours a week do you practise?',
    'Let us connect, I run a study group on Saturdays.',
  ];
  // Goal 1 has more messages than one window of 20.
  for (let i = 0; i < 23; i += 1) {
    // The sender and the links both follow i % 3, so they go together: member 2 sends two links,
    // member 3 one and member 4 none.
    const senderId = [2, 3, 4][i % 3];
    // For i = 0 this gives message 1 from member 2, with phone, unread and 3 hours old; i = 22 is
    // the oldest, at 69 hours. `is_read` is false for the first three, which are the newest. The
    // phone flag follows a cycle of four, so it varies independently of the sender.
    message({
      goalId: 1,
      senderId,
      body: `${messageTexts[i % messageTexts.length]} (#${i + 1})`,
      include_phone: i % 4 === 0,
      links:
        i % 3 === 0
          ? [
              { type: 'facebook', link: 'kyaw.zin.htet' },
              { type: 'telegram', link: '@kyawzin' },
            ]
          : i % 3 === 1
            ? [{ type: 'linkedin', link: 'https://www.linkedin.com/in/hnin-wai' }]
            : [],
      is_read: i >= 3,
      createdAt: ago((i + 1) * 3 * HOUR),
    });
  }
  // Goal 6 is 'Launch my portfolio site'. This message is unread as well, so unread messages are
  // spread over two of the seed member's goals.
  message({
    goalId: 6,
    senderId: 3,
    body: 'Congratulations on the launch! The site looks lovely.',
    include_phone: true,
    links: [
      { type: 'instagram', link: 'hninwai.art' },
      { type: 'viber', link: '+959222222222' },
    ],
    is_read: false,
    createdAt: ago(2 * DAY),
  });
  // A message that is already read and has no links or phone, on goal 5, the overdue one.
  message({
    goalId: 5,
    senderId: 2,
    body: 'Do not give up, a few more lessons and you are done.',
    include_phone: false,
    links: [],
    is_read: true,
    createdAt: ago(3 * DAY),
  });
  // The one message that the seed member sends. Goal 10 is the first entry of `publicTitles`, the
  // coffee shop, and belongs to member 2.
  message({
    goalId: 10,
    senderId: 1,
    body: 'I would love to visit your coffee shop!',
    include_phone: true,
    links: [],
    is_read: false,
    createdAt: ago(5 * HOUR),
  });

  // ---- categories ---------------------------------------------------------------------------
  const blogCategories = [
    { id: 1, title: 'Self Growth' },
    { id: 2, title: 'Career' },
    { id: 3, title: 'Health' },
    { id: 4, title: 'Money' },
  ];
  // Each of the three category lists numbers from 1 again, so an id means something only together
  // with its list: 2 is Career for blogs, Business here and Leadership for trainings.
  const podcastCategories = [
    { id: 1, title: 'Motivation' },
    { id: 2, title: 'Business' },
    { id: 3, title: 'Mindfulness' },
  ];
  const trainingCategories = [
    { id: 1, title: 'Technology' },
    { id: 2, title: 'Leadership' },
    { id: 3, title: 'Communication' },
  ];

  // ---- blogs --------------------------------------------------------------------------------
  const blogTopics = [
    'Five habits of people who finish what they start',
    'How to write a goal you will actually reach',
    'A beginner guide to personal budgets',
    'Morning routines that do not need a 5 a.m. alarm',
    'What to ask in your first job interview',
    'Walking: the simplest exercise there is',
    'Saying no without feeling guilty',
    'Learning a language in fifteen minutes a day',
    'Why sleep is your best study tool',
    'Finding a mentor in your city',
    'Small savings, big results',
    'Keeping a journal that you keep',
    'The two-minute rule for procrastinators',
    'Eating well on a student budget',
    'Public speaking for shy people',
    'Time blocking in practice',
    'How to read more books this year',
    'Staying motivated when progress is slow',
    'Building a portfolio from zero',
    'Stretching at your desk',
    'Starting a side business',
    'Setting boundaries with your phone',
    'What volunteering teaches you',
    'The weekly review: ten minutes that change your week',
  ];
  // Author names are plain text and are not tied to member records.
  const authors = ['Su Myat Noe', 'Zaw Lin Oo', 'May Thu Kyaw', 'Ko Htet'];
  // Id and index differ by one, so the tests on `i` name the post before the id they seem to: i
  // === 1 is blog 2, with 1250 base likes. Blogs 5, 10, 15 and 20 have no category. `likedBy` is
  // decided by the first matching test, so i = 9 gets member 2 although 9 % 4 is 1. The seed
  // member has saved blogs 1, 3 and 6. Blog 1 is the newest, at 9 hours old.
  const blogs: BlogRecord[] = blogTopics.map((title, i) => ({
    id: i + 1,
    title,
    author: authors[i % authors.length],
    categoryId: i % 5 === 4 ? null : (i % 4) + 1,
    // One cover of another shape, for the reader's picture ratio.
    thumbnail_url: i === 7 ? '/media/billboard-2.jpg' : `/media/cover-${(i % 6) + 1}.jpg`,
    body: blogBody(title, i),
    baseLikes: i === 1 ? 1250 : 0,
    likedBy: i === 0 ? [1, 2, 3] : i % 3 === 0 ? [2] : i % 4 === 1 ? [1] : [],
    savedBy: i === 0 || i === 2 || i === 5 ? [1] : [],
    createdAt: ago((i + 1) * 9 * HOUR),
  }));

  // ---- podcasts -----------------------------------------------------------------------------
  const podcastTopics = [
    'Start before you are ready',
    'Money talks with a young founder',
    'Breathing for busy minds',
    'The art of the small win',
    'From idea to first customer',
    'Quiet confidence',
    'Failing forward',
    'Habits over goals?',
    'Your first hundred days at work',
    'Rest is productive',
    'Leading without a title',
    'Gratitude in five minutes',
    'Pricing your work',
    'Focus in a noisy world',
    'Talking to strangers',
    'Learning from rejection',
    'Building a team of two',
    'A calm evening routine',
    'Saying yes to growth',
    'When plans change',
    'Listening well',
    'Making time for friends',
    'Ten-minute body scan',
  ];
  const speakers = ['Daw Khin', 'U Aung Htoo', 'Ei Mon', 'Thant Zin'];
  // Episodes 7, 14 and 21 have no category, and every fourth from the first is recommended: 1, 5,
  // 9, 13, 17 and 21. The audio number and its extension both come from i % 3, so the files are
  // podcast-1.ogg, podcast-2.ogg and podcast-3.wav; changing one without the other would name a
  // different file. Covers are shifted by two, so episode 1 shows cover-3.
  const podcasts: PodcastRecord[] = podcastTopics.map((title, i) => ({
    id: i + 1,
    title,
    author: speakers[i % speakers.length],
    categoryId: i % 7 === 6 ? null : (i % 3) + 1,
    thumbnail_url: `/media/cover-${((i + 2) % 6) + 1}.jpg`,
    audio_url: `/media/podcast-${(i % 3) + 1}.${i % 3 === 2 ? 'wav' : 'ogg'}`,
    duration: [5, 12, 25, 40, 8, 60, 15][i % 7],
    is_recommend: i % 4 === 0,
    baseLikes: i === 3 ? 2480 : 0,
    likedBy: i === 0 ? [1, 2] : i % 5 === 2 ? [1] : i % 3 === 0 ? [3] : [],
    createdAt: ago((i + 1) * 11 * HOUR),
  }));

  // ---- trainings ----------------------------------------------------------------------------
  const trainingSeeds: Omit<TrainingRecord, 'id' | 'createdAt' | 'savedBy'>[] = [
    {
      title: 'Mobile Apps for Beginners',
      instructor: 'Zaw Lin Oo',
      description:
        'Build your first phone app step by step. We start with the ideas behind screens and state, then build a small habit tracker together, and finish by sharing it with friends.',
      outline:
        'Set up your tools;Understand screens and navigation;Keep state in one place;Ship your first app',
      categoryId: 1,
      level: 'free',
      thumbnail_url: '/media/cover-1.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: false,
      exam_link: '',
      baseEnrollCount: 1250,
    },
    {
      title: 'Speaking with Confidence',
      instructor: 'May Thu Kyaw',
      description:
        'Short daily exercises to make you calmer and clearer when you speak to a group, a class or a camera.',
      outline: 'Prepare a talk in ten minutes;Use your voice;Handle questions',
      categoryId: 3,
      level: 'advanced',
      thumbnail_url: '/media/cover-2.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: false,
      exam_link: '',
      baseEnrollCount: 430,
    },
    {
      title: 'Leading Small Teams',
      instructor: 'U Aung Htoo',
      description:
        'How to run meetings, share work and give feedback in a team of two to ten people.',
      outline: 'Set clear goals;Run a good meeting;Give feedback that helps',
      categoryId: 2,
      level: 'free',
      thumbnail_url: '/media/cover-3.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: false,
      exam_link: '',
      baseEnrollCount: 88,
    },
    {
      title: 'Professional Project Management',
      instructor: 'Ko Htet',
      description:
        'A complete course in planning, running and closing projects, ending with a certification exam recognised by our partners.',
      outline: 'Plan the scope;Estimate time and cost;Manage risk;Close and review',
      categoryId: 2,
      level: 'professional',
      thumbnail_url: '/media/cover-4.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: true,
      exam_link: 'https://example.org/exams/project-management',
      baseEnrollCount: 760,
    },
    {
      title: 'Data Skills Certificate',
      instructor: 'Su Myat Noe',
      description:
        'Spreadsheets, charts and simple statistics for everyday decisions, with a final exam.',
      outline: 'Clean your data;Make charts that speak;Average, median and spread',
      categoryId: 1,
      level: 'advanced',
      thumbnail_url: '/media/cover-5.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: true,
      exam_link: 'https://example.org/exams/data-skills',
      baseEnrollCount: 320,
    },
    {
      title: 'Customer Service Excellence',
      instructor: 'Ei Mon',
      description:
        'Listen, solve and follow up: the three habits of great service, with a certificate.',
      outline: 'Listen first;Solve the real problem;Follow up',
      categoryId: 3,
      level: 'professional',
      thumbnail_url: '/media/cover-6.jpg',
      intro_video_url: '/media/intro.webm',
      is_certificate: true,
      exam_link: 'https://example.org/exams/customer-service',
      baseEnrollCount: 45,
    },
  ];
  // Ids come from the position in `trainingSeeds`, and the enrollments and completions below use
  // them as numbers, so new trainings belong at the end of that list. The seed member has saved
  // trainings 2 and 4. The outline stays one string with its points separated by semicolons.
  const trainings: TrainingRecord[] = trainingSeeds.map((s, i) => ({
    ...s,
    id: i + 1,
    savedBy: i === 1 || i === 3 ? [1] : [],
    createdAt: ago((i + 1) * 4 * DAY),
  }));
  // Holds the lessons of all trainings in one list, 21 in total. Each is linked to its training by
  // `trainingId`.
  const lessons: LessonRecord[] = [];
  const lessonTitles = ['Welcome', 'First steps', 'Going further', 'Practice', 'Wrapping up'];
  for (const tr of trainings) {
    // Trainings with an odd id get four lessons and the others three. The count must not exceed
    // the length of `lessonTitles`, or a title would read "6. undefined".
    const count = tr.id % 2 === 1 ? 4 : 3;
    // Stored out of order on purpose: the app sorts lessons by `order`.
    const orders = Array.from({ length: count }, (_, k) => k + 1).reverse();
    // Because the orders run downwards, ids and orders go in opposite directions. Training 1 gets
    // lessons 1 to 4 with orders 4, 3, 2 and 1, so its first lesson has id 4; the first lesson of
    // training 2 has id 7.
    for (const order of orders) {
      // The id is read from the list length before the push, so the first lesson gets 1. Durations
      // grow with the order: 5, 7, 9 and 11. The two video files alternate, and order 1 gets
      // lesson-2.
      lessons.push({
        id: lessons.length + 1,
        trainingId: tr.id,
        title: `${order}. ${lessonTitles[order - 1]}`,
        description: `Lesson ${order} of "${tr.title}". Watch the video, then try the exercise in the description before moving on to the next lesson.`,
        duration: 3 + order * 2,
        order,
        video_url: `/media/lesson-${(order % 2) + 1}.webm`,
        thumbnail_url: tr.thumbnail_url,
      });
    }
  }
  // Finds a lesson by its place in the training, since ids run against the order and are easy to
  // get wrong by hand. `lessonOf(1, 1)` is lesson 4. The `!` merely quiets the type checker: for a
  // pair that does not exist the result is undefined, and reading `.id` from it throws during
  // seeding.
  const lessonOf = (trainingId: number, order: number) =>
    lessons.find((l) => l.trainingId === trainingId && l.order === order)!;
  // The seed member is enrolled in trainings 1 and 4. The first has finished lessons below and the
  // second has none, so both a started and an untouched course exist.
  const enrollments = [
    { id: 1, trainingId: 1, memberId: 1, createdAt: ago(20 * DAY) },
    { id: 2, trainingId: 4, memberId: 1, createdAt: ago(12 * DAY) },
    { id: 3, trainingId: 2, memberId: 2, createdAt: ago(8 * DAY) },
  ];
  // Each completion belongs to a member enrolled in that training and is dated after the
  // enrollment: enrolled 20 days ago, first lesson 19 days ago, second 18 days ago. The seed
  // member has thus finished two of the four lessons of training 1.
  const completions = [
    { id: 1, trainingId: 1, lessonId: lessonOf(1, 1).id, memberId: 1, createdAt: ago(19 * DAY) },
    { id: 2, trainingId: 1, lessonId: lessonOf(1, 2).id, memberId: 1, createdAt: ago(18 * DAY) },
    { id: 3, trainingId: 2, lessonId: lessonOf(2, 1).id, memberId: 2, createdAt: ago(7 * DAY) },
  ];
  const reviewTexts = [
    'Clear and practical, I used it at work the next day.',
    'Good pace, lovely examples.',
    'The exercises helped me most.',
    'I wish it were longer!',
  ];
  // Reviewers are stored by name and picture with no member id, so they need not match anyone in
  // `members`.
  const reviews: ReviewRecord[] = [];
  for (const tr of trainings) {
    // Gives between two and four reviews, depending on the id: training 1 gets 3, training 2 gets
    // 4 and training 3 gets 2. With at most four rounds each name is used once per training.
    for (let k = 0; k < 2 + (tr.id % 3); k += 1) {
      // Stars run 5, 4, 3 and then 5 again, so no rating falls below 3. The first review of a
      // training is its newest, two days old.
      reviews.push({
        id: reviews.length + 1,
        trainingId: tr.id,
        name: ['Aye Chan', 'Nay Lin', 'Thet Mon', 'Pyae Sone'][k % 4],
        avatar_url: `/media/avatar-${(k % 3) + 1}.jpg`,
        star_count: 5 - (k % 3),
        comment: reviewTexts[k % reviewTexts.length],
        createdAt: ago((k + 1) * 2 * DAY),
      });
    }
  }

  // ---- comments -----------------------------------------------------------------------------
  const comments: CommentRecord[] = [];
  // One list and one id sequence serve all three kinds, so `targetId` has to be read together with
  // `kind`: blog 1 and podcast 1 are different targets. Ids come from the list length, which stays
  // unique as long as nothing is removed while seeding.
  const comment = (
    kind: CommentRecord['kind'],
    targetId: number,
    userId: number,
    body: string,
    at: string,
  ) => comments.push({ id: comments.length + 1, kind, targetId, userId, body, createdAt: at });
  const commentTexts = [
    'Thank you, this helped a lot!',
    'I tried this last week and it works.',
    'Could you write more about this?',
    'Sharing this with my friends.',
    'Very clear, thanks.',
  ];
  // One blog, one podcast and one lesson hold more comments than a window of 30.
  for (let i = 0; i < 34; i += 1) {
    // Comment 1 is the newest, one hour old, and comment 34 the oldest, so the number in the body
    // counts back in time. The seed member writes every fourth one, starting with number 4.
    comment(
      'blog',
      1,
      [2, 3, 4, 1][i % 4],
      `${commentTexts[i % 5]} (${i + 1})`,
      ago((i + 1) * HOUR),
    );
  }
  // The same pattern with another author order, texts shifted by one and two hours between
  // comments, so the two long threads do not look alike.
  for (let i = 0; i < 32; i += 1) {
    comment(
      'podcast',
      1,
      [3, 1, 2, 4][i % 4],
      `${commentTexts[(i + 1) % 5]} (${i + 1})`,
      ago((i + 1) * 2 * HOUR),
    );
  }
  // Looked up and not written as a number, because the first lesson's id depends on how many
  // lessons training 1 has.
  const firstLesson = lessonOf(1, 1).id;
  for (let i = 0; i < 31; i += 1) {
    // Three authors take turns here and member 4 is left out; the seed member writes every third
    // comment.
    comment(
      'lesson',
      firstLesson,
      [2, 3, 1][i % 3],
      `${commentTexts[(i + 2) % 5]} (${i + 1})`,
      ago((i + 1) * 3 * HOUR),
    );
  }
  // Half an hour old, which makes it the newest comment of all. Together with the next one it
  // gives blog 2 a short thread with one comment by the seed member and one by someone else.
  comment('blog', 2, 1, 'My own comment on this post.', ago(30 * 60 * 1000));
  comment('blog', 2, 3, 'Nice one!', ago(2 * HOUR));
  comment('podcast', 2, 2, 'Great episode.', ago(5 * HOUR));
  // Has the same timestamp as the seed member's completion of this lesson, 18 days ago.
  comment('lesson', lessonOf(1, 2).id, 1, 'Finished this one!', ago(18 * DAY));

  // ---- notifications ------------------------------------------------------------------------
  const notiTemplates: Omit<NotificationRecord, 'id' | 'memberId' | 'createdAt' | 'is_read'>[] = [
    {
      type: 'goal-approve',
      title: 'Goal approved',
      body: 'Your goal "Learn React Native" was approved. Good luck!',
    },
    {
      type: 'task-complete',
      title: 'Lesson completed',
      body: 'You completed "First steps". The next lesson is open.',
      link: '/home',
      link_label: 'Go Home',
    },
    {
      type: 'goal-zarared',
      title: 'Goal achieved',
      body: 'Congratulations, you reached "Launch my portfolio site".',
    },
    {
      type: 'goal-overdue',
      title: 'Goal overdue',
      body: '"Finish the online course" passed its due date.',
    },
    {
      type: 'goal-rethink',
      title: 'Please rethink your goal',
      body: '"Read twelve books" needs a clearer plan. Try smaller steps.',
    },
    {
      type: 'announcement',
      title: 'Complete your profile',
      body: 'Add your interests so we can suggest trainings for you.',
      link: '/profile',
      link_label: 'Open Profile',
    },
    {
      type: 'announcement',
      title: 'New app guide',
      body: 'Watch the short guide to make the most of the app.',
      link: '/app-guide',
      link_label: 'Watch Guide',
    },
  ];
  // Holds the notifications of all members in one list; `memberId` tells whose each one is.
  const notifications: NotificationRecord[] = [];
  for (let i = 0; i < 25; i += 1) {
    // Seven templates fill 25 entries, so each is used three or four times.
    const tpl = notiTemplates[i % notiTemplates.length];
    // The title has to follow the `...tpl` spread, or the template's own title would replace the
    // numbered one. The first seven keep their plain titles; i = 7 starts again at the first
    // template and becomes "Goal approved (8)". Bodies are not numbered and do repeat. Eight
    // entries are unread: the first seven and the one with id 16. Templates without a link leave
    // the link fields absent, not empty.
    notifications.push({
      id: i + 1,
      memberId: 1,
      ...tpl,
      title: i < notiTemplates.length ? tpl.title : `${tpl.title} (${i + 1})`,
      // The newest seven are unread, plus one older one.
      is_read: !(i < 7 || i === 15),
      createdAt: ago((i + 1) * 5 * HOUR),
    });
  }
  // Notifications for a second member, so that a list not filtered by member would show.
  for (let i = 0; i < 3; i += 1) {
    // Ids continue at 26 because the loop above used 1 to 25; changing its count means changing
    // this number, or ids would collide or leave a gap. The newest of the three is unread.
    notifications.push({
      id: 26 + i,
      memberId: 2,
      ...notiTemplates[i],
      is_read: i > 0,
      createdAt: ago((i + 1) * DAY),
    });
  }

  // Gathers the lists and adds the small collections inline. The token map leads from a bearer
  // token to a member id, and the seed token is its single entry. Billboards cover three link
  // types: the modal one has no link, the internal one an app path and the external one a full
  // address. Scheduled times appear both as '08:30' and '20:00:00', so whatever reads them has to
  // accept seconds or none.
  const db: Db = {
    members,
    tokens: new Map([[SEED_TOKEN, SEED_MEMBER.id]]),
    goals,
    goalMessages,
    blogCategories,
    podcastCategories,
    trainingCategories,
    blogs,
    podcasts,
    comments,
    trainings,
    lessons,
    enrollments,
    completions,
    reviews,
    notifications,
    billboards: [
      {
        id: 1,
        image_url: '/media/billboard-1.jpg',
        link_type: 'modal',
        title: 'Welcome to the new season',
        description:
          'This month we add new trainings every week. Set a goal, follow a training and share your progress with friends.',
        createdAt: ago(3 * DAY),
      },
      {
        id: 2,
        image_url: '/media/billboard-2.jpg',
        link_type: 'internal',
        link: '/about',
        title: 'About us',
        description: 'Who we are and why we built this app.',
        createdAt: ago(2 * DAY),
      },
      {
        id: 3,
        image_url: '/media/billboard-3.jpg',
        link_type: 'external',
        link: 'https://example.org/events',
        title: 'Events',
        description: 'Meet other members at our events.',
        createdAt: ago(1 * DAY),
      },
    ],
    scheduledNotis: [
      {
        id: 1,
        title: 'Good morning!',
        body: 'Take one small step towards your goal today.',
        time: '08:30',
        updatedAt: ago(30 * DAY),
      },
      {
        id: 2,
        title: 'Evening review',
        body: 'How did your day go? Update your goal progress.',
        time: '20:00:00',
        updatedAt: ago(30 * DAY),
      },
    ],
    feedback: [],
    userInterests: [
      { label: 'Technology', value: 'technology' },
      { label: 'Business', value: 'business' },
      { label: 'Finance', value: 'finance' },
      { label: 'Health', value: 'health' },
      { label: 'Education', value: 'education' },
      { label: 'Arts', value: 'arts' },
      { label: 'Sports', value: 'sports' },
      { label: 'Music', value: 'music' },
      { label: 'Travel', value: 'travel' },
      { label: 'Self Growth', value: 'self-growth' },
    ],
    promptUpdates: [
      {
        platform: 'android',
        version: '1',
        title: 'A new version is available',
        description: 'Update the app to get the newest trainings and fixes.',
        force_update: false,
      },
    ],
    appDisplays: {
      firstOpen: { url: '/media/welcome.webm' },
      appOpen: { url: '/media/app-open.jpg', link: '/app-guide' },
      appGuide: {
        url: '/media/guide.webm',
        title: 'How to use the app',
        description:
          'Set a goal from the home screen, follow trainings lesson by lesson, and listen to podcasts on the way to school or work.',
      },
    },
    nextIds: {},
  };
  // The ids above come from local counters and literals, and `nextIds` is still empty at this
  // point. This call therefore comes last, when all lists are filled; a record added after it
  // would not be there for it to see.
  syncIds(db);
  return db;
}

/**
 * Builds the markdown text of one post. `i` is the zero-based index, while `LINK_FORMS_BLOG_ID` is
 * an id, hence the `i + 1` in the last test; an id outside 1 to 24 would match no post.
 */
function blogBody(title: string, i: number): string {
  // Each entry becomes one line, and the empty strings become the blank lines that separate
  // markdown blocks. The optional parts are spread from arrays so that an unused one adds nothing;
  // an empty string in its place would add a blank line. For i = 0 the text ends with the guide
  // link followed by the extra headings and the picture, and for i = 1 with the sentence about
  // comments, before any link lines.
  return [
    `# ${title}`,
    '',
    `Everyone wants to grow, but **few people plan for it**. In this post we look at *one simple idea* you can try this week.`,
    '',
    '## Why it matters',
    '',
    'Small, regular steps beat rare big efforts. When a step is easy, you repeat it; when you repeat it, it becomes a habit.',
    '',
    '## Try this',
    '',
    '1. Write down one thing you want to change.',
    '2. Make the first step so small that you cannot say no.',
    '3. Do it at the same time every day.',
    '',
    '- Keep a note of each day you did it',
    '- Tell a friend about your plan',
    '- Review it every Sunday',
    '',
    '> "A journey of a thousand miles begins with a single step."',
    '',
    i % 2 === 0
      ? 'Read more in our [guide](https://example.org/guide) or open the goal screen to set your own goal.'
      : 'Share your progress in the comments below.',
    // The first post shows every heading level and a picture written in markdown.
    ...(i === 0
      ? [
          '',
          '### Level three',
          '#### Level four',
          '##### Level five',
          '###### Level six',
          '',
          '![A chart](https://example.org/chart.png)',
        ]
      : []),
    ...(i + 1 === LINK_FORMS_BLOG_ID ? LINK_FORMS_LINES : []),
  ].join('\n');
}
