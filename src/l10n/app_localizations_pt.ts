/*
 * Supplies the Portuguese wording behind the AppLocalizations contract: readonly fields hold the
 * fixed labels, and methods fill names, numbers or times into a sentence. The methods change
 * nothing and depend on their arguments alone. The counting word is chosen by the module's shared
 * plural object, which follows the rules for Portugal while the class reports its locale as plain
 * "pt". Some texts are tied together by wording: the delay labels finish the call question, and
 * certain messages repeat the app name or a button's label, so an edit to one has to be carried
 * over to the other.
 */
import type { AppLocalizations, PluralForms } from "./AppLocalizations";

// Picks the form of a word that goes with a count.
const plural = new Intl.PluralRules("pt-PT");

/** Portuguese. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Differs from the "pt-PT" tag given to the plural rules. Do not build those rules from this
   * value: under "pt" the number 0 falls in "one", and times_count(0) would then return "vez".
   */
  readonly localeName: string = "pt";

  readonly accept = "Aceitar";
  /**
   * Lower case, where add_call_hw has a capital. The contacts and mute pairs follow the same
   * split, so take the labels of one screen from one set.
   */
  readonly add_call = "adicionar";
  readonly add_call_hw = "Adicionar";
  readonly add_voice = "Gravar voz";
  /**
   * Opens with "em" because call_success_des ends with the label and adds no preposition. Without
   * it the question would read "vai ligar para você 10 s?", which no longer says when.
   */
  readonly after_10_s = "em 10 s";
  readonly after_12_m = "em 12 min";
  readonly after_1_h = "em 1 h";
  readonly after_1_m = "em 1 min";
  readonly after_20_m = "em 20 min";
  readonly after_2_m = "em 2 min";
  readonly after_30_m = "em 30 min";
  readonly after_30_s = "em 30 s";
  readonly after_3_s = "em 3 s";
  readonly after_40_m = "em 40 min";
  readonly after_5_m = "em 5 min";
  readonly after_8_m = "em 8 min";
  readonly app_title = "Trotora";
  readonly audio = "viva-voz";
  readonly aunt = "Tia";
  readonly brother = "Irmão";
  readonly caller = "Quem liga";
  readonly cancel = "Cancelar";
  readonly cm_title = "Escreva algo";
  readonly confirm = "Confirmar";
  readonly contact_label = "Contato";
  /**
   * A prompt to tap, shown in place of a name, so it is not a value to save as one.
   */
  readonly contact_name = "Toque aqui :)";
  readonly contacts = "contatos";
  readonly contacts_hw = "Contatos";
  /**
   * Masculine form. A female cousin would be "Prima", for which this class has no text.
   */
  readonly cousin = "Primo";
  readonly dad = "Papai";
  readonly daughter = "Filha";
  readonly description = "Descrição";
  readonly do_not_lock_device = "Não bloqueie o aparelho nem troque de aplicativo para receber a chamada.";
  readonly done = "Concluído";
  readonly double_tap_exit = "Toque duas vezes para sair.";
  readonly exit = "Sair";
  readonly facetime = "FaceTime";
  readonly father = "Pai";
  readonly hint_custom_name = "Digite um nome personalizado.";
  readonly hold_hw = "Em espera";
  readonly husband = "Marido";
  readonly i_messages = "iMessages";
  readonly keypad = "teclado";
  /**
   * The mother has three texts, from the tender "Mãezinha" through "Mamãe" in mom to the plain
   * "Mãe" in mother. The father has "Paizinho", "Papai" and "Pai". Their difference is what tells
   * the entries apart.
   */
  readonly mama = "Mãezinha";
  readonly message = "Mensagem";
  readonly message_hw = "Mensagem";
  readonly mom = "Mamãe";
  readonly mother = "Mãe";
  readonly msg_profile = "Avatar e nome";
  readonly mute = "mudo";
  readonly mute_hw = "Mudo";
  readonly theme_samsung_mute = "Mudo";
  /**
   * Feminine, to go with a noun such as "chamada". A masculine noun would need "Nenhum".
   */
  readonly none = "Nenhuma";
  readonly papa = "Paizinho";
  readonly phone = "Telefone";
  readonly pick_a_video = "Escolha um vídeo";
  readonly pick_a_video_loading = "A seleção pode demorar um pouco, aguarde…";
  readonly rating_dialog = "Avaliação";
  readonly rating_dialog_msg = "Toque em uma estrela para avaliar.";
  readonly rating_submit = "Enviar";
  /**
   * The final space belongs to the text, as in sender, and matters if a caller joins something on.
   */
  readonly receiver = "Agora, destinatário :) ";
  readonly record_hw = "Gravar";
  readonly reject = "Recusar";
  readonly remind_me = "Lembrar";
  readonly reminder_hw = "Lembrete";
  readonly save_record = "Salvar a gravação?";
  readonly schedule_video_call_count = "Videochamada";
  readonly schedule_voice_call_count = "Chamada de voz";
  readonly select_language = "Selecionar idioma";
  readonly sender = "Agora, remetente :) ";
  readonly setting = "Configurações";
  readonly setting_feedback = "Comentários";
  readonly setting_privacy = "Política de privacidade";
  readonly setting_share = "Compartilhar";
  /**
   * Leaves a space at the end for the number: "Versão " and "2" give "Versão 2".
   */
  readonly setting_version = "Versão ";
  readonly sister = "Irmã";
  readonly son = "Filho";
  readonly start = "Continuar";
  readonly start_app = "Aberturas do app";
  readonly submit_success = "Enviado com sucesso!";
  readonly system_language = "Idioma do sistema";
  readonly theme_default = "iPhone";
  /**
   * Ends in "de" and waits for a name. The separator is not included, so the code that shows it
   * has to add a space or start a new line.
   */
  readonly theme_google_pixel_call_from = "Chamada de";
  readonly theme_google_pixel_more = "Mais";
  readonly theme_google_pixel_swipe_to_answer = "Deslize para cima para atender";
  readonly theme_google_pixel_swipe_to_decline = "Deslize para baixo para recusar";
  readonly theme_samsung_audio = "Alto-falante";
  readonly theme_samsung_bluetooth = "Bluetooth";
  readonly theme_samsung_hd = "HD";
  readonly theme_samsung_home = "Residencial";
  readonly theme_samsung_incoming_call = "Chamada recebida";
  readonly theme_samsung_keypad = "Teclado";
  readonly theme_samsung_video_call = "Videochamada";
  readonly theme_title = "Temas";
  readonly theme_xiaomi_note = "Nota";
  /**
   * Says "on hold", as hold_hw does. A paused recording is "Pausar" in recorder_pause_label, so
   * the two keys are not interchangeable.
   */
  readonly theme_xiaomi_pause = "Em espera";
  readonly theme_xiaomi_record = "Gravar";
  readonly theme_xiaomi_video_call = "Videochamada";
  readonly timer = "Temporizador";
  /**
   * Plural whatever the count. times_count is the one that can return "vez".
   */
  readonly times = "vezes";
  readonly title = "Título";
  readonly title_voice_import = "Tutoriais de importação";
  readonly today = "Hoje";
  readonly txt_like_great = "É ótimo!";
  readonly txt_like_not_great = "Nem tanto";
  /**
   * Repeats the app name as typed text, with the masculine article "o" before it. A rename has to
   * touch app_title and this line, and the article must suit the new name.
   */
  readonly txt_like_title = "Você está satisfeito com o Trotora?";
  readonly txt_loading = "Carregando recursos…";
  readonly txt_no_network = "Não há conexão de rede.";
  readonly txt_title = "Aviso";
  readonly txt_update_msg = "Nova versão";
  readonly txt_xiaomi_ai_call = "Chamada IA";
  readonly txt_xiaomi_msg_reply = "Responder por SMS";
  readonly type_contact_name = "Digite o nome do contato.";
  readonly type_family = "Família";
  readonly type_female = "Mulheres";
  readonly type_male = "Homens";
  readonly uncle = "Tio";
  readonly usage_report = "Relatório de uso";
  readonly use_speaker = "Usar viva-voz ao atender";
  readonly video = "Vídeo";
  readonly video_call = "Videochamada";
  readonly video_call_hw = "Videochamada";
  readonly video_call_pick_video_hint = "Escolha um vídeo antes de ligar, por favor";
  readonly video_list = "Lista de vídeos";
  readonly voice = "Voz";
  readonly voice_call = "Chamada de voz";
  readonly voice_import_via_dropbox = "Pelo “Dropbox”";
  /**
   * Adds "app" because "Arquivos" is plural and would clash with the singular "Pelo". The other
   * three names can follow "Pelo" directly.
   */
  readonly voice_import_via_files = "Pelo app “Arquivos”";
  readonly voice_import_via_VoiceMemos = "Pelo “Gravador”";
  readonly voice_import_via_wechat = "Pelo “WeChat”";
  readonly whats_app_message = "Mensagem do WhatsApp";
  readonly whats_app_msg = "Mensagem";
  readonly wife = "Esposa";
  readonly yesterday = "Ontem";

  // Texts added after the first catalogue, one block per area.
  // area: texts
  // Zero takes the plural (0 vezes), as Portugal's rules have it.
  times_count(count: number): string {
    // Returns the word without the number. 1 is "one" and gives "vez"; 2 and 1.5 are "other" and
    // give "vezes".
    const forms: PluralForms = { one: "vez", other: "vezes" };
    // Newer plural data has a "many" category for Portuguese, used for 1000000 and its multiples.
    // It has no entry in forms, so the fallback is what returns "vezes" there instead of
    // undefined.
    return forms[plural.select(count)] ?? forms.other;
  }

  // area: faults
  readonly screen_load_failed = "Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.";
  readonly try_again = "Tentar novamente";
  /**
   * Covers a refused permission, which the user can undo. record_unavailable covers a device that
   * cannot record, and so gives no steps to follow.
   */
  readonly record_mic_refused = "Para gravar, o app precisa acessar o microfone. Permita o acesso nas Configurações e tente novamente.";
  readonly record_unavailable = "Este dispositivo não consegue gravar áudio.";
  /**
   * "Concluído" is the text of done, copied into the sentence. The advice works just as long as
   * both show the same word.
   */
  readonly record_save_failed = "Não foi possível salvar a gravação: o armazenamento está cheio. Libere espaço e toque em Concluído para salvá-la de novo.";
  readonly voice_unplayable = "Não pode ser reproduzido";
  readonly video_unplayable = "Este arquivo não pode ser reproduzido como vídeo. Escolha outro.";

  // area: chats
  readonly chat_save_picture = "Salvar como imagem";
  readonly chat_save_video = "Salvar como vídeo";
  readonly chat_video_making = "Criando o vídeo…";
  readonly chat_video_failed = "Não foi possível criar o vídeo.";
  readonly chat_switch_side = "Trocar de lado";
  readonly chat_send = "Enviar";
  readonly chat_add_picture = "Adicionar uma imagem";
  readonly chat_picture_message = "Imagem";
  readonly chat_not_a_picture = "Este arquivo não é uma imagem.";
  readonly chat_pick_date = "Data";
  readonly chat_pick_time = "Hora";
  readonly chat_change_picture = "Trocar foto";
  readonly chat_status_bar = "Barra de status";
  readonly chat_status_battery = "Bateria";
  readonly chat_status_dark = "Escuro";
  readonly chat_status_save = "Salvar";
  readonly chat_picture_failed = "Não foi possível criar a imagem. Tente de novo ou salve uma conversa mais curta.";
  // chat hub and pages
  readonly choose_picture = "Escolher uma foto";
  readonly choose_caller = "Escolher quem liga";
  readonly tour_voice_call = "Agendar uma chamada de voz";
  readonly tour_video_call = "Agendar uma videochamada";
  readonly tour_full_access = "Obter acesso total";

  // area: home
  readonly import_failed = "Não foi possível importar o arquivo de áudio. Verifique se há espaço livre e tente novamente.";
  readonly rating_stars_label = "Sua avaliação";
  rating_stars_value(stars: number): string {
    // The noun belongs to the five, not to the rating, so it stays plural without a lookup: 1
    // gives "1 de 5 estrelas". The scale is fixed text and the argument is not checked against it.
    return `${stars} de 5 estrelas`;
  }

  // area: launch
  readonly consent_title = "Sua privacidade";
  readonly consent_message = "Os anúncios deste app podem usar dados armazenados neste dispositivo para escolher o que você vê. Você concorda?";
  /**
   * Happens to match accept, the text for taking a call, but answers the question in
   * consent_message. It has its own key, so the wording of consent can change without altering the
   * call button.
   */
  readonly consent_accept = "Aceitar";
  readonly consent_reject = "Não aceitar";
  readonly consent_close = "Fechar";
  readonly consent_privacy_settings = "Configurações de privacidade";
  /**
   * Repeats txt_no_network and then promises that the app continues alone once the connection is
   * back. It suits a place that waits and retries, not a plain error notice.
   */
  readonly txt_no_network_waiting = "Não há conexão de rede. O aplicativo continuará sozinho assim que a conexão voltar.";

  // area: realism
  readonly call_answer_or_decline = "Atender ou recusar";
  readonly vibrate_ringing = "Vibrar ao tocar";

  // area: design
  readonly back_label = "Voltar";
  readonly close_label = "Fechar";
  readonly dialog_success_label = "Sucesso";
  readonly dialog_information_label = "Informação";
  readonly dialog_warning_label = "Atenção";
  readonly recorder_stop_label = "Parar";
  readonly recorder_pause_label = "Pausar";
  readonly recorder_play_label = "Reproduzir";
  readonly recorder_record_label = "Gravar";
  readonly end_call_label = "Desligar";
  readonly speaker_label = "Alto-falante";
  readonly keypad_label = "Teclado";
  readonly ad_label = "Anúncio";
  readonly ad_close_label = "Fechar anúncio";

  // area: looks
  readonly theme_google_pixel_mute = "Mudo";
  readonly theme_xiaomi_mute = "Mudo";
  readonly theme_xiaomi_audio = "Alto-falante";
  readonly theme_xiaomi_keypad = "Teclado";
  // area: capture
  readonly chat_picture_kind = "Imagens";
  readonly chat_picture_long = "Uma imagem longa";
  readonly chat_picture_screens = "Capturas de ecrã";

  // area: install

  call_success_des(name: string, delay: string): string {
    // A question to confirm, despite the word success in the key. "Mamãe" with after_3_s gives
    // "Mamãe vai ligar para você em 3 s?", so the delay must be one of the labels with its
    // preposition, not a bare number.
    return `${name} vai ligar para você ${delay}?`;
  }

  txt_import_desc(name: string): string {
    // Inserts the name unchanged. An empty name leaves "Importar ?", so the caller should have one
    // at hand.
    return `Importar ${name}?`;
  }

  voice_index(n: number): string {
    // Adds no offset: 1 gives "Voz 1" and 0 gives "Voz 0".
    return `Voz ${n}`;
  }

  import_undecodable(name: string): string {
    // Names the file and states that the phone cannot play it. The advice in import_failed, to
    // check free space and retry, would not change that outcome.
    return `Este celular não consegue reproduzir ${name}, por isso o arquivo não foi importado.`;
  }

  // area: story
  readonly chat_picture_tip = "Dica: mantenha a câmera pressionada para adicionar uma imagem.";
  readonly chat_message_actions = "Ações da mensagem";
  readonly chat_edit = "Editar";
  readonly chat_delete = "Apagar";
  readonly chat_other_side = "Outro lado";
  readonly chat_change_time = "Mudar a hora";
  readonly chat_react = "Reagir";
  readonly chat_tapback_love = "Amei";
  readonly chat_tapback_like = "Curti";
  readonly chat_tapback_dislike = "Não curti";
  readonly chat_tapback_laugh = "Haha";
  readonly chat_tapback_emphasize = "Enfatizar";
  readonly chat_tapback_question = "Pergunta";
  readonly chat_look = "Aparência";
  readonly chat_look_last_message = "Sob a última mensagem";
  readonly chat_look_under_name = "Sob o nome";
  readonly chat_look_nothing = "Nada";
  readonly chat_delivered = "Entregue";
  /**
   * Feminine, to agree with "mensagem". "Entregue" in chat_delivered has the same form for both
   * genders.
   */
  readonly chat_read = "Lida";
  /**
   * Lower case like chat_typing and chat_last_seen_today, so the three look alike when one takes
   * the place of another.
   */
  readonly chat_online = "online";
  readonly chat_typing = "digitando…";
  readonly chat_real_dates = "Datas como no app de verdade";

  chat_last_seen_today(time: string): string {
    // Expects the time as finished text: "14:30" gives "visto por último hoje às 14:30". The day
    // is fixed as today, so the caller must check the date before choosing this text.
    return `visto por último hoje às ${time}`;
  }
}
