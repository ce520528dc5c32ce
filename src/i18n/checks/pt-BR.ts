/** Checks for the pt-BR table, read by translations.test.ts. */

/** Every key whose text is fixed word for word, with that text. */
export const quoted: Record<string, string> = {
  'active-plans_one': '1 Plano Ativo',
  'active-plans_other': '{{count}} planos ativos',
  'android-install-manual-step-10': 'Toque em $t(download) e siga mais instruções',
  'android-install-manual-step-6': 'Toque em $t(need-help)',
  'android-install-manual-step-7': 'Toque em $t(enter-it-manually)',
  'android-install-manual-step-9': 'Toque em $t(continue)',
  'android-install-qr-code-step-1': 'Abra o aplicativo $t(settings)',
  'android-install-qr-code-step-10': 'Toque em $t(scan-carrier-qr-code)',
  'android-install-qr-code-step-11': 'Toque em $t(enter-code-instead)',
  'android-install-qr-code-step-15':
    '$t(note): O menu exato no aplicativo Configurações e os rótulos das etapas subsequentes podem variar dependendo do fabricante específico do seu dispositivo Android. \nConsulte as instruções do fabricante',
  'android-install-qr-code-step-2': 'Toque em $t(network-and-internet)',
  'android-install-qr-code-step-3':
    'Em versões mais antigas do Android, toque em “+” mostrado ao lado de $t(sims-caps). \nNa nova versão do Android, toque em $t(sims-caps-v2) e na tela subsequente toque em $t(add-sim)',
  'android-install-qr-code-step-4':
    'Em versões mais antigas do Android, toque em $t(download-a-sim-instead). \nToque em $t(next). \nNa nova versão do Android, toque em $t(download-a-new-esim)',
  'android-install-qr-code-step-7': 'Toque em $t(connection) e depois em $t(sim-card-manager)',
  annually_small: 'anual',
  'authentiaate-to-assciate-account':
    'Autentique-se para prosseguir com a associação do ID $t({{method}}) à sua conta',
  'avail-plans-within-every-period_one':
    'Você pode aproveitar o plano {{count}} dentro de cada período de {{validityInMonths}} meses.',
  'avail-plans-within-every-period_other':
    'Você pode aproveitar {{count}} planos a cada período de {{validityInMonths}} meses.',
  'benefits-and-offers_one': '{{count}} Benefício',
  'benefits-and-offers_other': '{{count}} benefícios',
  'card-expired-please-update':
    'Seu cartão expirou. \nAtualize os dados do seu cartão ou selecione uma forma de pagamento diferente para prosseguir.',
  'check-spam-for-email-if-not-visible':
    'Não vê este e-mail na sua caixa de entrada? \nverifique sua pasta de Spam ou ',
  'confirmation-email-resent': 'O email de confirmação foi enviado para <bold>{{email}}</bold>',
  countries_caps: 'Países',
  'coverage-description_country': 'Plano do País',
  'coverage-description_one': 'Plano especial {{count}} país',
  'coverage-description_other': 'Plano especial {{count}} países',
  'coverage-description_regional_one': 'Plano regional {{count}} país',
  'coverage-description_regional_other': 'Plano regional {{count}} países',
  'coverage-description_world_one': 'Plano Mundial {{count}} país',
  'coverage-description_world_other': 'Plano Mundial {{count}} países',
  day_small: 'dia',
  days_small: 'dias',
  'device-esim-compatible-and-network-unlocked':
    'Certifique-se de que seu dispositivo seja compatível com eSIM e desbloqueado pela rede. \nVeja o dispositivo compatível com eSIM $t(here)',
  'each-friend-gets-credit':
    'Cada amigo recebe {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} ao se inscrever',
  'esim-help-description':
    'Um <bold>EID</bold> será vinculado ao seu dispositivo depois que você instalar o <bold>eSIM</bold> do seu plano ativo. Para continuar, vá para a seção Meus Planos e instale o eSIM.',
  'esim-help-note':
    '<bold>Observação</bold>: Depois de instalado, o mesmo eSIM será reutilizado em quaisquer compras futuras de planos neste dispositivo.',
  'expires-in_other': 'Expira em $t(validity-days, { "count": {{count}} })',
  'expires-in_small': 'Expira em',
  'for-more-details-refer': 'Para mais detalhes consulte o $t(terms-and-conditions, { "context": "small"})',
  hour_one: '{{count}} hora',
  hour_other: '{{count}} horas',
  'install-now-description':
    'Alternativamente, você pode instalar o eSIM na tela Meus planos a qualquer momento.',
  'install-now_question': 'Instalar agora?',
  'installing-sim-warning-for-in-location': '$t(warning-message-in-location) <link/>',
  'installing-sim-will-activate-immediately':
    'A instalação deste eSIM em um local coberto pelo plano ativará o plano <bold>imediatamente</bold>. <link/>',
  'ios-install-manual-step-1': 'Vá para $t(settings-cellular-data)',
  'ios-install-manual-step-2': 'Toque em $t(add-esim)',
  'ios-install-manual-step-3': 'Na tela Configurar celular, toque em $t(use-qr-code)',
  'ios-install-manual-step-4': 'Toque em $t(enter-details-manually) na tela subsequente',
  'ios-install-manual-step-5':
    'Insira os valores para $t(sm-dp-+-address) e $t(activation-code). \nVocê pode copiar os valores mostrados acima e colá-los em Configurações',
  'ios-install-manual-step-6': 'Toque em $t(next) e siga as instruções',
  'ios-install-qr-code-step-1':
    'Abra o aplicativo $t(camera) e escaneie o código QR acima se você tiver o código QR em outro dispositivo ou impresso.',
  'ios-install-qr-code-step-2':
    'Alternativamente, se você tiver o código QR diretamente no dispositivo no qual deseja instalar o eSIM, salve o código QR como uma foto no seu dispositivo. \nEm seguida, abra o aplicativo $t(settings)',
  'ios-install-qr-code-substep-1': 'Quando a notificação $t(cellular-plan-detected) aparecer, toque nela',
  'ios-install-qr-code-substep-2': 'Toque em $t(continue), na parte inferior da tela',
  'ios-install-qr-code-substep-3': 'Toque em $t(add-cellular-plan) e siga as etapas mostradas',
  'ios-install-qr-code-substep-4': 'Toque em $t(cellular)',
  'ios-install-qr-code-substep-5': 'Em seguida, toque em $t(add-esim)',
  'ios-install-qr-code-substep-6': 'Na tela subsequente, toque em $t(use-qr-code)',
  'ios-install-qr-code-substep-7': 'Toque em $t(open-photos) e selecione a imagem salva no seu dispositivo',
  'ipad-install-manual-step-3': 'Toque em $t(other)',
  'ipad-install-manual-step-4': 'Toque em $t(enter-details-manually)',
  'ipad-install-manual-step-6': 'Toque em $t(next) e siga as instruções',
  'ipad-install-qr-code-step-1': 'Vá para $t(settings-cellular-data)',
  'ipad-install-qr-code-step-2': 'Toque em $t(add-a-new-plan) na seção PLANOS CELULARES',
  'ipad-install-qr-code-step-3':
    'Para escanear o código QR fornecido nesta página acima, toque em $t(other). \nPosicione seu iPad para que o código QR apareça no quadro',
  'link-your-account': 'Vincule sua conta $t({{method}})',
  'lpa-message-part2':
    'Se solicitado, para $t(default-line) e $t(imessage-and-facetime), selecione Primário. \nPara $t(cellular-data), selecione o novo eSIM da Zemtra se pretende usar o plano imediatamente. \nCaso contrário, selecione Primário.',
  minute_one: '{{count}} minuto',
  minute_other: '{{count}} minutos',
  'month-small_one': '{{count}} mês',
  'month-small_other': '{{count}} meses',
  month_one: '{{count}} mês',
  month_other: '{{count}} meses',
  monthly_small: 'mensal',
  'my-plans': 'Meus planos',
  'new-password_cnf': 'Confirme a nova senha',
  'new-update-available': 'Nova atualização disponível. \n<link/>',
  'password-placeholder_new': 'Por favor digite sua nova senha',
  'password-placeholder_old': 'Por favor digite sua senha antiga',
  'password-placeholder_reenter': 'Por favor, digite novamente sua nova senha',
  'pci-compliance-message':
    'Este aplicativo protege as informações do seu cartão de acordo com o $t(pci-dss-full-form).',
  phone_optional: 'Número de telefone (opcional)',
  'plan-added-to-your-account': 'Seu <bold> {{planName}} </bold> foi adicionado a <bold> Sua conta </bold>',
  'plan-on-device_one': '1 plano neste dispositivo',
  'plan-on-device_other': '{{count}} planos neste dispositivo',
  'plan-purchase-reward_add': 'Adicionar crédito de recompensa de compra do plano',
  'plan-purchase-reward_deduct': 'Dedução de crédito de recompensa de compra do plano',
  'privacy-policy_title': 'Política de Privacidade',
  quarterly_small: 'trimestral',
  'reach-out-to-support': 'Entre em contato com o suporte da Zemtra em <link/> para obter informações.',
  'referral-step2-instruction_credit': 'Cada amigo recebe {{value}} na inscrição',
  'referral-step2-instruction_discount': 'Cada amigo recebe {{value}} fora de sua primeira compra de plano',
  'referral-step2-title_credit': 'Eles ganham {{value}}',
  'referral-step2-title_discount': 'Eles recebem {{value}} off',
  'referral-step3-instruction_credit':
    'Você recebe {{value}} na primeira vez que cada amigo compra um plano de dados Zemtra.',
  'referral-step3-instruction_discount':
    'Você recebe um cupom {{value}} off para cada amigo quando eles compram seu primeiro plano de dados de Zemtra',
  'referral-step3-title_credit': 'Você ganha {{value}}',
  'referral-step3-title_discount': 'Você ganha {{value}} off',
  'save-percent_caps': 'ECONOMIZE {{discount}}%',
  'search-destination_purchase-plan': 'Pesquisar destino para adquirir plano',
  second_one: '{{count}} segundo',
  second_other: '{{count}} segundos',
  'sign-up-terms':
    'Ao se inscrever, você concorda com os $t(terms-of-service_title) e $t(privacy-policy_title) da Zemtra',
  'state-region-province_optional': 'Estado/Região/Província (Opcional)',
  subscribe_buy: 'Assinar agora',
  'tap-continue-message': 'Toque em $t(continue), na parte inferior da tela',
  'terms-and-conditions_small': 'termos',
  'terms-of-service_title': 'Termos de Serviço',
  'update-your-card': 'Atualize os dados do seu cartão',
  'use-code-for-flat-discount-plan-purchase':
    'Use o código <bold> {{referralCode}}</bold> e fique plano <semibold>{{discount}}%</semibold> OFF em qualquer plano de compra do plano',
  'validity-days-small_one': '{{count}} dia',
  'validity-days-small_other': '{{count}} dias',
  'validity-days_one': '{{count}} dia',
  'validity-days_other': '{{count}} dias',
  visa_redeem_failed:
    'Desculpe. \nNão podemos resgatar seu plano com Visa neste momento. \nPor favor, tente novamente mais tarde. \nSe o problema persistir, entre em contato com o Suporte ao Cliente.',
  visa_redeem_failed_internal_error:
    'Desculpe. \nEncontramos um erro inesperado. \nPor favor, tente novamente mais tarde. \nSe o problema persistir, entre em contato com o Suporte ao Cliente.',
  'warning-message-general':
    'A instalação deste ESIM em um local coberto pelo plano ativará o plano <bold>imediatamente</bold>.',
  'warning-message-in-location':
    'Você está em um local coberto pelo seu plano de dados. \nA instalação do ESIM ativará o Plano <bold>imediatamente</bold>.',
  'windows-install-manual-step-4':
    'Insira o código mostrado abaixo na caixa $t(activation-code). \nVocê pode copiar o texto abaixo e colá-lo em Configurações',
  'windows-install-manual-step-5': 'Selecione $t(next)',
  'windows-install-qr-code-step-1':
    'Selecione o botão $t(start) e selecione $t(settings-network-and-internet-message)',
  'windows-install-qr-code-step-2': 'Em perfis eSIM, selecione $t(add-a-new-profile)',
  'windows-install-qr-code-step-3': 'Selecione $t(let-me-enter-activation-code).',
  'windows-install-qr-code-step-5':
    'O código de ativação deve aparecer na caixa $t(activation-code) correspondente. \nSelecione $t(next)',
  'windows-install-qr-code-step-6':
    'Para a caixa de diálogo que pergunta $t(do-you-want-to-download-profile), insira o código de confirmação fornecido acima na página e selecione $t(download)',
  'windows-install-qr-code-step-7': 'Selecione $t(close)',
  'windows-install-qr-code-step-8':
    '$t(note): As instruções acima podem variar um pouco dependendo da versão do Windows. \nPara usar o Zemtra eSIM para os dados do seu dispositivo, certifique-se de que',
  year_small: 'ano',
  years_small: 'anos',
  'you-get-credit-on-first-purchase':
    'Você ganha {{amount, number(minimumFractionDigits: 2)}} {{currency, uppercase}} na primeira vez que cada amigo compra um plano de dados Zemtra.',
  'your-card-is-eligible_description': 'Seu cartão é elegível.',
  'zip-postal-code_optional': 'CEP/código postal (opcional)',
};

/** Keys whose text is legitimately the same as English (names, units, codes, words kept in English). */
export const sameAsEnglish: string[] = [
  'installation-mode_manual',
  'apple',
  'cvv',
  'sims',
  'google',
  'iccid',
  'esims',
  'paypal',
  'total',
  'regular',
  'download',
  'installing-sim-warning-for-in-location',
  'Regional',
  'zemtra-one-title',
];
