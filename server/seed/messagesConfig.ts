/**
 * The remote table of error messages: message key → language code → text. The service answers 503
 * for an outage as much as for maintenance, so the text says only what is known: it does not answer.
 */
export const SEED_MESSAGES_CONFIG = {
  messages: {
    server_planned_maintenance: {
      en: 'Our systems are not answering at the moment. Please try again in a little while.',
      de: 'Unsere Systeme antworten gerade nicht. Bitte versuchen Sie es in Kürze erneut.',
      es: 'Nuestros sistemas no responden en este momento. Vuelve a intentarlo en un rato.',
      fr: 'Nos systèmes ne répondent pas pour le moment. Réessayez dans quelques instants.',
      it: 'I nostri sistemi al momento non rispondono. Riprova tra poco.',
      ja: '現在、システムが応答していません。しばらくしてからもう一度お試しください。',
      zh: '我们的系统暂时没有响应，请稍后再试。',
      'zh-TW': '我們的系統暫時沒有回應，請稍後再試。',
      'zh-HK': '我們的系統暫時沒有回應，請稍後再試。',
      'pt-BR': 'Nossos sistemas não estão respondendo no momento. Tente novamente daqui a pouco.',
    },
  },
};
