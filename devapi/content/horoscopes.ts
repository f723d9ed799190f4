/**
 * The stand-in's twelve signs and their horoscopes, in English and Nepali, written
 * for the stand-in. Each sign has a text for today, this week, this month and this
 * year; Pisces' text for today carries a script and a script link, which the app
 * must never run.
 */
import { ARIES } from './accounts';

/**
 * A text in both languages. Both fields are required, so the type check rejects a horoscope that
 * lacks one of them. That is what lets code reading this table pick either language without a
 * fallback.
 */
export interface SignText {
  /**
   * The English text is handed on exactly as written, since nothing here escapes or strips markup.
   * Most entries are plain sentences, but a reader of this field must be ready for HTML in it.
   */
  en: string;
  /**
   * The Nepali text says the same as the English one beside it, so an edit to one needs the same
   * edit to the other. Nothing checks that the two agree. It can hold markup just as the English
   * can.
   */
  np: string;
}

/**
 * One row of the sign table. Every field is required, so a sign cannot be added with a period left
 * out: four periods in two languages make eight texts a sign, or 96 for the twelve. The texts sit
 * under fixed period names rather than in a list, so a new period needs a new field here and a
 * text in every row.
 */
export interface SampleSign {
  /**
   * The rows after the first are numbered 2 to 12 by hand, in the order of the zodiac. The first
   * takes its id from the shared `ARIES` record, so ids stay unique only as long as that record
   * uses none of those numbers.
   */
  id: number;
  /**
   * The English name of the sign. It is for display, while the id is the steadier key: a change of
   * spelling here leaves the number alone.
   */
  title: string;
  /**
   * The Nepali name, kept flat beside the English one with an `_np` suffix. The horoscope texts
   * pair their languages differently, as `en` and `np` inside one object, so code that picks a
   * language has to handle both shapes.
   */
  title_np: string;
  /**
   * A one-line motto that belongs to the sign and not to a period. It is a single string for each
   * language, so it stays the same whichever of the four horoscopes is shown.
   */
  words: string;
  /**
   * The motto in Nepali, to be kept in step with `words` by hand.
   */
  words_np: string;
  /**
   * The text speaks of "today" without giving a date, so it reads correctly on whatever day it is
   * served and needs no upkeep. The last sign's entry is joined from two string pieces and has its
   * markup in both languages, so a check of how the app handles it works in either one. Tidying
   * that markup away would remove the case.
   */
  daily: SignText;
  /**
   * Some of these texts name weekdays, such as Monday or Wednesday, but none gives a calendar
   * date. Keep new ones the same way, or they go stale after a week.
   */
  weekly: SignText;
  /**
   * These refer to parts of a month, such as its second week or its end, and never to a month by
   * name. The same text can then be served in any month.
   */
  monthly: SignText;
  /**
   * These mention seasons, the monsoon or the middle of the year but no year number, for the same
   * reason as the shorter periods: the table is fixed and is not rewritten as time passes.
   */
  yearly: SignText;
}

/**
 * The rows run in zodiac order, and nothing here sorts them, so a new position in the array is a
 * new position for whoever lists it. The first row copies its id, names and motto from `ARIES`,
 * which keeps that sign the same here as in the accounts module; only its horoscopes are written
 * here. Those values are read once, when this module loads, so `ARIES` has to be initialised by
 * then. The array is one shared object and is not readonly: code that wants another order should
 * sort a copy, because sorting in place would reorder it for every importer.
 */
export const SAMPLE_SIGNS: SampleSign[] = [
  {
    id: ARIES.id,
    title: ARIES.title,
    title_np: ARIES.title_np,
    words: ARIES.words,
    words_np: ARIES.words_np,
    daily: {
      en: 'Energy runs high today. Finish the task you have been putting off before noon; an evening call brings welcome news.',
      np: 'आज ऊर्जा उच्च रहनेछ। टारिरहेको काम दिउँसोअघि सक्नुहोस्; बेलुकीको फोनले खुसीको खबर ल्याउनेछ।',
    },
    weekly: {
      en: 'A busy week at work rewards patience. Midweek suits talks about money; keep the weekend for family.',
      np: 'कामको व्यस्त हप्ताले धैर्यको फल दिनेछ। हप्ताको बीचमा पैसाबारे कुरा गर्न उपयुक्त; सप्ताहन्त परिवारलाई दिनुहोस्।',
    },
    monthly: {
      en: 'This month favours new beginnings. A short trip opens a door, and savings grow if you avoid impulse buys.',
      np: 'यो महिना नयाँ सुरुवातका लागि अनुकूल छ। छोटो यात्राले नयाँ ढोका खोल्छ, हतारका किनमेल रोके बचत बढ्छ।',
    },
    yearly: {
      en: 'A year of steady progress. Career steps taken in spring pay off by autumn; look after your sleep.',
      np: 'स्थिर प्रगतिको वर्ष। वसन्तमा चालिएका करियरका कदमले शरदसम्म फल दिन्छन्; निद्रामा ध्यान दिनुहोस्।',
    },
  },
  {
    id: 2,
    title: 'Taurus',
    title_np: 'वृष',
    words: 'Slow and sure wins the day.',
    words_np: 'बिस्तारै तर पक्का कदमले दिन जित्छ।',
    daily: {
      en: 'A calm day for careful work. Check the figures twice before you sign anything.',
      np: 'होसियारीका साथ काम गर्ने शान्त दिन। कुनै कागजमा सही गर्नुअघि हिसाब दुई पटक जाँच्नुहोस्।',
    },
    weekly: {
      en: 'Home matters come first this week. A relative asks for advice that only you can give.',
      np: 'यो हप्ता घरका कुरा पहिलो हुन्। एक आफन्तले तपाईंसँग मात्र पाइने सल्लाह माग्नेछन्।',
    },
    monthly: {
      en: 'Money comes in steadily. Put a little aside each week and the month ends well.',
      np: 'आम्दानी स्थिर रहनेछ। हरेक हप्ता अलिकति बचत गर्नुभयो भने महिना राम्रोसँग टुंगिन्छ।',
    },
    yearly: {
      en: 'Property and land look favourable this year. Take your time before a large purchase.',
      np: 'यो वर्ष घरजग्गाका लागि अनुकूल देखिन्छ। ठूलो खरिदअघि समय लिनुहोस्।',
    },
  },
  {
    id: 3,
    title: 'Gemini',
    title_np: 'मिथुन',
    words: 'Words open doors today.',
    words_np: 'आज शब्दले ढोका खोल्छन्।',
    daily: {
      en: 'Your words carry weight. A message you send in the morning gets a quick and warm reply.',
      np: 'तपाईंका शब्दको प्रभाव रहनेछ। बिहान पठाएको सन्देशको छिटो र न्यानो जवाफ आउनेछ।',
    },
    weekly: {
      en: 'Learning goes well. Sign up for the course you have been thinking about.',
      np: 'पढाइलेखाइ राम्रो हुनेछ। मनमा राखेको कक्षामा भर्ना हुनुहोस्।',
    },
    monthly: {
      en: 'Friends bring opportunities. Say yes to the invitation in the second week.',
      np: 'साथीहरूले अवसर ल्याउनेछन्। दोस्रो हप्ताको निम्तो स्वीकार गर्नुहोस्।',
    },
    yearly: {
      en: 'A year for writing, teaching and travel. Keep notes: an idea from early in the year grows later.',
      np: 'लेखन, शिक्षण र यात्राको वर्ष। टिपोट राख्नुहोस्: वर्षको सुरुको विचार पछि फस्टाउनेछ।',
    },
  },
  {
    id: 4,
    title: 'Cancer',
    title_np: 'कर्कट',
    words: 'Care given returns twice.',
    words_np: 'दिएको माया दोब्बर फर्किन्छ।',
    daily: {
      en: 'Look after yourself first today. A quiet meal at home restores your mood.',
      np: 'आज पहिले आफ्नो ख्याल गर्नुहोस्। घरमा शान्त खानाले मन हलुका बनाउनेछ।',
    },
    weekly: {
      en: 'Old friends get in touch. Plan a meeting before the week is over.',
      np: 'पुराना साथीहरूले सम्पर्क गर्नेछन्। हप्ता सकिनुअघि भेटघाटको योजना बनाउनुहोस्।',
    },
    monthly: {
      en: 'Work asks for more of your time. Ask for help instead of carrying everything alone.',
      np: 'कामले बढी समय माग्नेछ। सबै भार एक्लै बोक्नुको सट्टा सहयोग माग्नुहोस्।',
    },
    yearly: {
      en: 'Family grows closer this year. A celebration in the middle of the year brings everyone together.',
      np: 'यो वर्ष परिवार अझ नजिक हुनेछ। वर्षको मध्यमा हुने उत्सवले सबैलाई जोड्नेछ।',
    },
  },
  {
    id: 5,
    title: 'Leo',
    title_np: 'सिंह',
    words: 'Lead with a warm heart.',
    words_np: 'न्यानो मनले नेतृत्व गर्नुहोस्।',
    daily: {
      en: 'People look to you today. Take the lead in the meeting and share the credit.',
      np: 'आज मानिसहरू तपाईंतर्फ हेर्नेछन्। बैठकको नेतृत्व लिनुहोस् र श्रेय बाँड्नुहोस्।',
    },
    weekly: {
      en: 'Creative work shines. Show what you have made; the feedback helps.',
      np: 'सिर्जनात्मक काम चम्किनेछ। आफूले बनाएको कुरा देखाउनुहोस्; प्रतिक्रिया काम लाग्नेछ।',
    },
    monthly: {
      en: 'A good month for health. Start a morning walk and keep it up.',
      np: 'स्वास्थ्यका लागि राम्रो महिना। बिहानको हिँडाइ सुरु गर्नुहोस् र निरन्तर राख्नुहोस्।',
    },
    yearly: {
      en: 'Recognition comes this year. A promotion or award follows work you began last year.',
      np: 'यो वर्ष पहिचान मिल्नेछ। गत वर्ष सुरु गरेको कामपछि पदोन्नति वा पुरस्कार आउनेछ।',
    },
  },
  {
    id: 6,
    title: 'Virgo',
    title_np: 'कन्या',
    words: 'Order brings peace.',
    words_np: 'व्यवस्थाले शान्ति ल्याउँछ।',
    daily: {
      en: 'Tidy one corner of your life today: a drawer, an inbox, an account. It feels lighter at once.',
      np: 'आज जीवनको एउटा कुना मिलाउनुहोस्: दराज, इमेल वा खाता। तुरुन्तै हलुका लाग्नेछ।',
    },
    weekly: {
      en: 'A colleague needs your eye for detail. Helping them pays back soon.',
      np: 'एक सहकर्मीलाई तपाईंको सूक्ष्म नजर चाहिनेछ। सहयोगको फल छिट्टै पाउनुहुनेछ।',
    },
    monthly: {
      en: 'Expenses rise early in the month and settle by its end. Keep receipts.',
      np: 'महिनाको सुरुमा खर्च बढ्छ र अन्त्यसम्म मिल्छ। बिल सुरक्षित राख्नुहोस्।',
    },
    yearly: {
      en: 'A year to build good habits. Small daily steps add up to a big change by the year’s end.',
      np: 'राम्रो बानी बसाल्ने वर्ष। दैनिकका साना कदमले वर्षको अन्त्यसम्म ठूलो परिवर्तन ल्याउँछन्।',
    },
  },
  {
    id: 7,
    title: 'Libra',
    title_np: 'तुला',
    words: 'Balance is your strength.',
    words_np: 'सन्तुलन तपाईंको शक्ति हो।',
    daily: {
      en: 'You settle a disagreement today with a fair word. Both sides thank you.',
      np: 'आज उचित कुराले तपाईं एउटा विवाद मिलाउनुहुनेछ। दुवै पक्षले धन्यवाद दिनेछन्।',
    },
    weekly: {
      en: 'Partnerships go well. A joint plan made on Wednesday holds.',
      np: 'साझेदारी राम्रो चल्नेछ। बुधबार बनाएको संयुक्त योजना टिक्नेछ।',
    },
    monthly: {
      en: 'Beauty and art attract you. Spend time on a hobby that calms the mind.',
      np: 'सौन्दर्य र कलाले तपाईंलाई आकर्षित गर्छन्। मन शान्त पार्ने सोखमा समय दिनुहोस्।',
    },
    yearly: {
      en: 'Relationships deepen this year. Make time for the people who matter.',
      np: 'यो वर्ष सम्बन्ध गहिरिनेछन्। महत्त्वपूर्ण मानिसका लागि समय निकाल्नुहोस्।',
    },
  },
  {
    id: 8,
    title: 'Scorpio',
    title_np: 'वृश्चिक',
    words: 'Quiet focus, strong results.',
    words_np: 'शान्त ध्यान, बलियो नतिजा।',
    daily: {
      en: 'Keep your plans to yourself for one more day. Focus brings the result you want.',
      np: 'योजना अझै एक दिन आफूसँगै राख्नुहोस्। ध्यान केन्द्रित गरे चाहेको नतिजा आउँछ।',
    },
    weekly: {
      en: 'Research and study go deep. You find the answer to an old question.',
      np: 'खोज र अध्ययन गहिरो हुनेछ। पुरानो प्रश्नको जवाफ भेट्टाउनुहुनेछ।',
    },
    monthly: {
      en: 'Shared money needs attention. Talk openly about a loan or a joint account.',
      np: 'साझा पैसामा ध्यान चाहिन्छ। ऋण वा संयुक्त खाताबारे खुलेर कुरा गर्नुहोस्।',
    },
    yearly: {
      en: 'A year of change for the better. Let go of what no longer helps you.',
      np: 'राम्रोका लागि परिवर्तनको वर्ष। अब काम नलाग्ने कुरा छाड्नुहोस्।',
    },
  },
  {
    id: 9,
    title: 'Sagittarius',
    title_np: 'धनु',
    words: 'Aim high and travel far.',
    words_np: 'उच्च लक्ष्य, लामो यात्रा।',
    daily: {
      en: 'A good day to plan a journey. Check bus and flight times in the afternoon.',
      np: 'यात्राको योजना बनाउन राम्रो दिन। दिउँसो बस र उडानको समय हेर्नुहोस्।',
    },
    weekly: {
      en: 'Teachers and elders give useful guidance. Listen more than you speak.',
      np: 'गुरु र ठूलाबडाले उपयोगी मार्गदर्शन दिनेछन्। बोल्नुभन्दा बढी सुन्नुहोस्।',
    },
    monthly: {
      en: 'Higher studies and exams go well. Revise a little every evening.',
      np: 'उच्च शिक्षा र परीक्षा राम्रो हुनेछन्। हरेक बेलुका अलिअलि दोहोर्‍याउनुहोस्।',
    },
    yearly: {
      en: 'A year of wide horizons. A move abroad or a long trip is possible after the monsoon.',
      np: 'फराकिलो क्षितिजको वर्ष। वर्षापछि विदेश जाने वा लामो यात्राको सम्भावना छ।',
    },
  },
  {
    id: 10,
    title: 'Capricorn',
    title_np: 'मकर',
    words: 'Hard work builds the ladder.',
    words_np: 'मेहनतले भर्‍याङ बनाउँछ।',
    daily: {
      en: 'Your effort is noticed at work today. Keep going; a senior has good words for you.',
      np: 'आज कार्यालयमा तपाईंको मेहनत देखिनेछ। लागिरहनुहोस्; एक वरिष्ठले राम्रो कुरा गर्नेछन्।',
    },
    weekly: {
      en: 'Set clear goals on Monday and tick them off one by one.',
      np: 'सोमबार स्पष्ट लक्ष्य राख्नुहोस् र एक-एक गरी पूरा गर्नुहोस्।',
    },
    monthly: {
      en: 'Business grows slowly but surely. Avoid shortcuts in paperwork.',
      np: 'व्यापार बिस्तारै तर पक्का बढ्नेछ। कागजपत्रमा छोटो बाटो नखोज्नुहोस्।',
    },
    yearly: {
      en: 'A year to build something lasting: a home, a firm, a name.',
      np: 'दिगो कुरा बनाउने वर्ष: घर, व्यवसाय वा नाम।',
    },
  },
  {
    id: 11,
    title: 'Aquarius',
    title_np: 'कुम्भ',
    words: 'New ideas, shared gladly.',
    words_np: 'नयाँ विचार, खुसीसाथ बाँडिएका।',
    daily: {
      en: 'An unusual idea comes to you today. Write it down before it slips away.',
      np: 'आज अनौठो विचार आउनेछ। बिर्सनुअघि लेखिहाल्नुहोस्।',
    },
    weekly: {
      en: 'Groups and clubs bring joy. Volunteer for a cause you care about.',
      np: 'समूह र क्लबले आनन्द दिनेछन्। मन परेको काममा स्वयंसेवा गर्नुहोस्।',
    },
    monthly: {
      en: 'Technology helps you this month. A new tool saves hours of work.',
      np: 'यो महिना प्रविधिले सघाउनेछ। नयाँ साधनले घण्टौँ काम बचाउनेछ।',
    },
    yearly: {
      en: 'Friendships and networks grow. Someone you meet this year becomes a lasting ally.',
      np: 'मित्रता र सम्पर्क बढ्नेछन्। यो वर्ष भेटिएको व्यक्ति लामो समयको सहयोगी बन्नेछ।',
    },
  },
  {
    id: 12,
    title: 'Pisces',
    title_np: 'मीन',
    words: 'Trust your inner voice.',
    words_np: 'भित्री आवाजमा भरोसा गर्नुहोस्।',
    daily: {
      en:
        'Follow your intuition today; it is right. <script>window.__pwned = true</script>' +
        '<a href="javascript:window.__pwned = true">Read more</a>',
      np:
        'आज आफ्नो अन्तर्ज्ञान पछ्याउनुहोस्; त्यो सही छ। <script>window.__pwned = true</script>' +
        '<a href="javascript:window.__pwned = true">थप पढ्नुहोस्</a>',
    },
    weekly: {
      en: 'Rest and reflection recharge you. Spend an evening with music or a good book.',
      np: 'आराम र चिन्तनले ऊर्जा दिनेछ। एक साँझ सङ्गीत वा राम्रो पुस्तकसँग बिताउनुहोस्।',
    },
    monthly: {
      en: 'Kindness returns to you. A favour done early in the month is repaid by its end.',
      np: 'दयालुपन फर्केर आउँछ। महिनाको सुरुमा गरेको उपकार अन्त्यसम्म फर्किन्छ।',
    },
    yearly: {
      en: 'A gentle, creative year. Art, music and care for others bring deep satisfaction.',
      np: 'कोमल र सिर्जनशील वर्ष। कला, सङ्गीत र अरूको सेवाले गहिरो सन्तोष दिन्छ।',
    },
  },
];
