/** The remote table of error messages: message key → language code → text. */
export const SEED_MESSAGES_CONFIG = {
  messages: {
    server_planned_maintenance: {
      en: 'Our systems are undergoing planned maintenance. We expect to be back shortly — thank you for your patience.',
      de: 'Unsere Systeme werden planmäßig gewartet. Wir sind in Kürze wieder für Sie da – vielen Dank für Ihre Geduld.',
      es: 'Nuestros sistemas están en mantenimiento programado. Volveremos en breve. Gracias por tu paciencia.',
      fr: 'Nos systèmes sont en cours de maintenance planifiée. Nous serons de retour très bientôt. Merci de votre patience.',
      it: 'I nostri sistemi sono in manutenzione programmata. Torneremo a breve: grazie per la pazienza.',
      ja: 'ただいま定期メンテナンスを実施しています。まもなく再開いたします。しばらくお待ちください。',
      zh: '我们的系统正在进行计划维护，很快就会恢复。感谢您的耐心等待。',
      'zh-TW': '我們的系統正在進行預定維護，很快就會恢復。感謝您的耐心等候。',
      'zh-HK': '我們的系統正在進行預定維護，很快就會恢復。感謝您的耐心等候。',
      'pt-BR':
        'Nossos sistemas estão em manutenção programada. Voltaremos em breve. Obrigado pela paciência.',
    },
  },
};
